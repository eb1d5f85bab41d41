import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { log } from '../../core/log';
import { storedFilesApi } from '../../core/api/contracts/storedFiles';
import { userService } from '../../core/user/userService';
import { CachedImage } from '../../platform/image';
import { useApiQuery } from '../../ui/data/apiHooks';
import { CHAT_TIMING, pictureRequestBody } from './chatRules';
import { PictureViewerStandIn } from './PictureViewerStandIn';

interface Props {
  sender_uid: string;
  /** The stored file's name, as the message carries it. */
  path: string;
  testID?: string;
}

/**
 * The picture of a "FILE" message of the other party. Its address is asked for once, and only for
 * a plain file name; until it arrives, and for good when it cannot be had, nothing shows.
 */
export function ImageMessage({ sender_uid, path, testID = 'imageMessage' }: Props) {
  const [viewing, setViewing] = useState<string | null>(null);
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const key = useMemo(() => pictureRequestBody({ sender_uid, text_content: path }, userService.currentUser?.uid), [sender_uid, path]);
  const reply = useApiQuery(storedFilesApi.address, { body: key ?? '' }, { enabled: key !== null });
  const address = reply.data ?? null;

  useEffect(() => {
    if (key === null) log.warn('ImageMessage', 'a file message without a plain file name, not shown');
  }, [key]);
  useEffect(() => {
    if (reply.error) log.warn('ImageMessage', 'no address of the picture', reply.error);
  }, [reply.error]);

  useEffect(() => () => clearTimeout(openTimer.current), []);

  if (address === null) return null;
  return (
    <>
      <TouchableOpacity
        testID={testID}
        onPress={() => {
          clearTimeout(openTimer.current);
          openTimer.current = setTimeout(() => setViewing(address), CHAT_TIMING.pictureViewerMs);
        }}
      >
        <CachedImage testID={`${testID}.picture`} uri={address} style={styles.picture} />
      </TouchableOpacity>
      <PictureViewerStandIn uri={viewing} onClose={() => setViewing(null)} />
    </>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 200, borderRadius: 8 },
});
