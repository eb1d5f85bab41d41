/*
 * Decides where a picture can be shown from and draws it at a fixed height. An effect looks for
 * the local file and moves the display from checking to local or remote; the image's load event
 * then sets the width and the loaded flag. That flag ends the placeholder of a remote picture and
 * allows taps on a local one. Deleting and opening are left to the parent's callbacks.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { attachments } from '../../../core/files/attachments';
import type { AttachmentEntry } from '../../../core/files/attachmentRules';
import { profileService } from '../../../core/profile/profileService';
import { CachedImage } from '../../../platform/image';
import { RemoteImage } from '../../../ui/avatar/RemoteImage';
import { Skeleton } from '../../../ui/skeletons/Skeleton';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { DeleteMark } from './DeleteMark';

const THUMBNAIL_HEIGHT = 100;

export interface ImageWithLoaderProps {
  image: AttachmentEntry;
  keyProp: number;
  isDeletable?: boolean;
  didFinish?: boolean;
  deleteImage?: (image: AttachmentEntry) => void;
  /** A tap: with the address of a local picture (once it has loaded), with nothing for a remote one. */
  onUpdateImagePath?: (address?: string) => void;
  testID?: string;
}

/**
 * While checking, a grey square holds the place and taps do nothing.
 */
type Display = { kind: 'checking' } | { kind: 'local'; uri: string } | { kind: 'remote' };

/**
 * The thumbnail of one picture, 100 high with its proportions kept: the local copy, which an own
 * profile's picture missing on this device first fetches back from the backend; else the remote
 * picture behind a placeholder until it has loaded.
 */
export function ImageWithLoader({ image, keyProp, isDeletable, didFinish, deleteImage, onUpdateImagePath, testID = 'imageWithLoader' }: ImageWithLoaderProps) {
  const { theme } = useContext(ThemeContext);
  const [display, setDisplay] = useState<Display>({ kind: 'checking' });
  // Square until the load event brings the real proportions.
  const [width, setWidth] = useState(THUMBNAIL_HEIGHT);
  const [loaded, setLoaded] = useState(false);
  const { localPath, remotePath } = image;

  useEffect(() => {
    let current = true;
    // Rebuilt from the two paths so that the effect depends on strings: a new image object with
    // the same paths starts no new check, while a remote path added after an upload does.
    const entry = { localPath, remotePath };
    // Both calls resolve to whether the file is here. For a profile that is not local the file is
    // only looked for, not fetched.
    const localFile = profileService.isCurrentProfileLocal() ? attachments.restore(entry) : attachments.hasLocalFile(entry);
    void localFile.then((present) => {
      // The answer may come after unmounting or after the paths changed; the cleanup clears the
      // flag, so a late answer cannot replace a newer one.
      if (current) setDisplay(present ? { kind: 'local', uri: attachments.displayUri(entry) } : { kind: 'remote' });
    });
    return () => {
      current = false;
    };
  }, [localPath, remotePath]);

  const onLoad = (size: { width: number; height: number }) => {
    // A picture of 4000 by 3000 gets 100 * 4000 / 3000, about 133 wide. A zero size keeps the
    // former width, which avoids a division by zero, and still counts as loaded.
    if (size.width > 0 && size.height > 0) setWidth((THUMBNAIL_HEIGHT * size.width) / size.height);
    setLoaded(true);
  };
  const onPress = () => {
    if (display.kind === 'remote') onUpdateImagePath?.();
    else if (display.kind === 'local' && loaded) onUpdateImagePath?.(display.uri);
  };

  return (
    <View testID={`${testID}.${keyProp}`} style={styles.box}>
      <Pressable testID={`${testID}.${keyProp}.open`} onPress={onPress}>
        {display.kind === 'local' && (
          <CachedImage testID={`${testID}.${keyProp}.picture`} uri={display.uri} onLoad={onLoad} style={[styles.picture, { width }]} />
        )}
        {display.kind === 'remote' && (
          <Skeleton type="square" size={THUMBNAIL_HEIGHT} loading={!loaded} testID={`${testID}.${keyProp}.placeholder`}>
            <RemoteImage image={image} height={THUMBNAIL_HEIGHT} onLoad={onLoad} />
          </Skeleton>
        )}
        {display.kind === 'checking' && <View style={[styles.picture, { width: THUMBNAIL_HEIGHT, backgroundColor: theme.gray }]} />}
      </Pressable>
      {isDeletable && !didFinish && <DeleteMark testID={`${testID}.${keyProp}.delete`} onPress={() => deleteImage?.(image)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginRight: 10, marginTop: 10 },
  picture: { height: THUMBNAIL_HEIGHT, borderRadius: 6 },
});
