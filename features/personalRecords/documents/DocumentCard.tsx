/*
 * Draws one document as a card: its name and date, a horizontal strip of attachments and, for
 * users who may edit, a button that hands the document to `open`. A PDF leads to the pdfView
 * screen, while a picture is shown in the zoom viewer on the card itself. Between a picture's
 * callback and the viewer lies a short timer, during which the loading mark shows. When the timer
 * fires it collects the picture addresses and fills the `viewer` state, and that state alone
 * decides whether the viewer is visible.
 */
import { Feather } from '../../../ui/icons/iconSets';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { attachments } from '../../../core/files/attachments';
import { isPdfEntry, isWaitingForUpload, type AttachmentEntry } from '../../../core/files/attachmentRules';
import { profileService } from '../../../core/profile/profileService';
import type { Document } from '../../../core/schema';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { PdfThumbnail } from '../../../platform/pdf';
import { Loader } from '../../../ui/dialogs/Loader';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { ImageWithLoader } from '../attachments/ImageWithLoader';
import { ZoomViewer } from '../attachments/ZoomViewer';
import { cardDate, pictureIndex, viewerAddresses } from './documentRules';

/** The pause, under the card's loading mark, before the viewer opens. */
export const VIEWER_OPEN_DELAY_MS = 100;

export interface DocumentCardProps {
  item: Document;
  open: (document: Document) => void;
}

/** The viewer's address of a picture: the local copy for an own profile, else the backend's address. */
function viewerAddressOf(entry: AttachmentEntry): string | undefined {
  // An empty address becomes undefined, and viewerAddresses leaves such a picture out, so the
  // viewer gets no page without an image.
  if (profileService.isCurrentProfileLocal()) return attachments.displayUri(entry) || undefined;
  return entry.remoteURL ?? undefined;
}

/** One document of the list: its name and date, and a strip of its pictures and PDFs. */
export function DocumentCard({ item, open }: DocumentCardProps) {
  const { theme } = useContext(ThemeContext);
  // Undefined means closed. The addresses and the start index are set together, so the index
  // always belongs to the list it is used with.
  const [viewer, setViewer] = useState<{ uris: string[]; index: number } | undefined>();
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending opening when the card leaves the list, so the timer does not set state on a
  // card that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const entries = (item.imageList ?? []) as AttachmentEntry[];
  const testID = `documentCard.${item.localId}`;

  // Takes the entry's place in the whole strip, PDFs counted, since that is the index thumbnail()
  // is given by map.
  const openViewer = (index: number) => {
    setLoading(true);
    // A second tap within the delay replaces the first, so the viewer opens once, at the picture
    // tapped last.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setLoading(false);
      const uris = viewerAddresses(entries, viewerAddressOf);
      // The strip index is turned into a picture index: in [PDF, A, B] a tap on B gives 2, and
      // pictureIndex makes it 1. The address list can be shorter than the count of pictures, as
      // repeated or missing addresses are dropped, so the index is capped at its last place. With
      // no address at all the viewer stays closed and only the loading mark goes.
      if (uris.length > 0) setViewer({ uris, index: Math.min(pictureIndex(entries, index), uris.length - 1) });
    }, VIEWER_OPEN_DELAY_MS);
  };

  const thumbnail = (entry: AttachmentEntry, index: number) => {
    // False for an entry that is not waiting, which React draws as nothing. The badge is
    // positioned absolutely, so it lies over the thumbnail's lower left corner and takes no room
    // in the strip.
    const waiting = isWaitingForUpload(entry) && (
      <View testID={`${testID}.waiting.${index}`} style={[styles.waiting, { backgroundColor: theme.white }]}>
        <Feather name="clock" size={12} color={theme.red} />
        <Text style={[styles.waitingText, { color: theme.red }]}>{I18n.t('attachmentWaitingForUpload')}</Text>
      </View>
    );
    // A PDF opens from its absolute local path, with the backend name passed along, and never
    // enters the zoom viewer. The key falls back to the index when an entry has no local path.
    if (isPdfEntry(entry)) {
      return (
        <View key={entry.localPath ?? index} style={styles.thumbnail}>
          <Pressable
            testID={`${testID}.pdf.${index}`}
            onPress={() => NavigationService.navigate('pdfView', { path: { uri: attachments.absolute(entry.localPath ?? '') }, remotePath: entry.remotePath })}
          >
            <PdfThumbnail testID={`${testID}.pdf.${index}.thumbnail`} uri={attachments.displayUri(entry)} width={70} height={100} />
          </Pressable>
          {waiting}
        </View>
      );
    }
    return (
      <View key={entry.localPath ?? index}>
        <ImageWithLoader testID={`${testID}.picture`} image={entry} keyProp={index} onUpdateImagePath={() => openViewer(index)} />
        {waiting}
      </View>
    );
  };

  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.white, borderBottomColor: theme.gray }]}>
      <View style={styles.firstRow}>
        <Text testID={`${testID}.description`} numberOfLines={1} style={[styles.description, { color: theme.mainTextColor, fontSize: theme.LFontSize }]}>
          {item.description}
        </Text>
        <Text testID={`${testID}.date`} style={{ color: theme.secondTextColor }}>
          {cardDate(item.recordDate, I18n.locale)}
        </Text>
      </View>
      <View style={styles.secondRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {entries.map(thumbnail)}
        </ScrollView>
        {userService.isEditEnabledForThisUser() && (
          <Pressable testID={`${testID}.open`} onPress={() => open(item)} style={styles.more}>
            <Feather name="more-horizontal" size={35} color={theme.secondColor} />
          </Pressable>
        )}
      </View>
      <ZoomViewer
        visible={viewer !== undefined}
        uris={viewer?.uris ?? []}
        index={viewer?.index ?? 0}
        onClose={() => setViewer(undefined)}
        testID={`${testID}.viewer`}
      />
      <Loader loading={loading} />
    </View>
  );
}

/**
 * The second row's height of 110 is the PDF thumbnail's 100 plus its top margin of 10. The strip
 * takes 80% of the width, and the button fills what is left.
 */
const styles = StyleSheet.create({
  card: { minHeight: 145, borderRadius: 10, borderBottomWidth: StyleSheet.hairlineWidth, marginBottom: 10, padding: 8 },
  firstRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  description: { width: '66%' },
  secondRow: { height: 110, flexDirection: 'row', alignItems: 'center' },
  strip: { width: '80%' },
  thumbnail: { marginRight: 10, marginTop: 10 },
  more: { flex: 1, alignItems: 'center' },
  waiting: { position: 'absolute', left: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 3, borderRadius: 4 },
  waitingText: { fontSize: 10, marginLeft: 2 },
});
