/*
 * Draws the notification centre from its props alone, with no state of its own. The owner supplies
 * the entries and a loading flag, and the screen picks one of three bodies: placeholders, an empty
 * message with an animation, or a scrolling list whose rows take their key from entryKey and their
 * icon from notificationIconOf. Presses and reaching the end of the list go back to the owner
 * through callbacks, so what is shown changes only when new props or a new theme arrive.
 */
import { FontAwesome5 } from '../../../ui/icons/iconSets';
import { useContext } from 'react';
import { FlatList, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { Images } from '../../../assets/Images';
import { MiscUtil } from '../../../core/utils/MiscUtil';
import { MiscUtilText } from '../../../core/utils/MiscUtilText';
import { I18n } from '../../../i18n/I18n';
import { LottiePlayer } from '../../../platform/animation';
import { ModalNavigationHeader } from '../../../ui/dialogs/ModalNavigationHeader';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import type { CentreEntry } from '../notificationInbox';

import { entryKey } from './entryRules';
import { notificationIconOf } from './notificationIcon';

export interface NotificationCenterViewProps {
  /**
   * Drawn in the order given: nothing here sorts, filters or removes duplicates. Two entries with
   * the same entryKey would put two rows under one React key, so keys must be unique.
   */
  entries: readonly CentreEntry[];
  /**
   * Wins over the entries: while true, placeholders replace the list even if entries are present,
   * so turning it on for a later page would unmount the list and lose its scroll position. Clear
   * All still shows then if there are entries, Read All does not.
   */
  loading: boolean;
  /**
   * Called by the list when its end comes within a tenth of the visible height, about 70 points on
   * a list 700 high. Nothing here checks whether a further page exists; that is left to the owner.
   */
  loadNextPage: () => void;
  /**
   * The index is the entry's position in the entries of the current render, not an identity: once
   * the first of three is removed, the third is passed with index 1.
   */
  openEntry: (entry: CentreEntry, index: number) => void;
  /**
   * Runs at once on a press of the trash icon, without asking first; the row stays until the owner
   * passes entries that lack it.
   */
  deleteEntry: (entry: CentreEntry, index: number) => void;
  deleteAll: () => void;
  markAllRead: () => void;
  goBack: () => void;
  /** The avatar of another local profile an entry belongs to, or nothing. */
  renderProfileMark?: (entry: CentreEntry) => React.ReactNode;
}

const PLACEHOLDER_ROWS = 5;

/** The notification centre: header with "Clear All", the entries newest first, "Read All"; placeholders while loading. */
export function NotificationCenterView(props: NotificationCenterViewProps) {
  const { theme } = useContext(ThemeContext);
  const { entries, loading } = props;
  return (
    <View style={styles.screen} testID="notificationCenter.screen">
      <ModalNavigationHeader titleKey="notificationCenter" goBackAction={props.goBack} />
      {entries.length > 0 && (
        <TouchableOpacity testID="notificationCenter.header.clearAll" style={styles.clearAll} onPress={props.deleteAll}>
          <Text style={[theme.body2, { color: theme.secondColor }]}>{I18n.t('clearAll')}</Text>
        </TouchableOpacity>
      )}
      {loading ? (
        <View testID="notificationCenter.list.loading">
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
            <View key={index} style={[styles.placeholder, { backgroundColor: theme.gray }]} />
          ))}
        </View>
      ) : entries.length === 0 ? (
        <View testID="notificationCenter.list.empty" style={styles.empty}>
          <Text style={[theme.body1, styles.centred]}>{I18n.t('emptyNotificationCenter')}</Text>
          <LottiePlayer source={Images.EmptyNotificationCenter} style={styles.animation} />
        </View>
      ) : (
        <FlatList
          testID="notificationCenter.list"
          data={entries as CentreEntry[]}
          keyExtractor={entryKey}
          onEndReachedThreshold={0.1}
          onEndReached={props.loadNextPage}
          renderItem={({ item, index }) => (
            <NotificationRow
              entry={item}
              onOpen={() => props.openEntry(item, index)}
              onDelete={() => props.deleteEntry(item, index)}
              profileMark={props.renderProfileMark?.(item)}
            />
          )}
        />
      )}
      {!loading && entries.length > 0 && (
        <TouchableOpacity testID="notificationCenter.readAll" style={styles.readAll} onPress={props.markAllRead}>
          <Text style={[theme.subtitle1, { color: theme.secondColor }]}>{I18n.t('readAll')} </Text>
          <FontAwesome5 name="check" size={16} color={theme.secondColor} />
        </TouchableOpacity>
      )}
    </View>
  );
}

interface NotificationRowProps {
  entry: CentreEntry;
  onOpen: () => void;
  onDelete: () => void;
  /**
   * With nothing passed, or null, the positioned wrapper is left out too.
   */
  profileMark?: React.ReactNode;
}

/** One entry: its icon, title, body on at most two lines, read mark and age, and its delete control. */
export function NotificationRow({ entry, onOpen, onDelete, profileMark }: NotificationRowProps) {
  const { theme } = useContext(ThemeContext);
  // Also the stem of the row's test ids: a backend entry with id 42 gives
  // notificationCenter.row.42.open.
  const key = entryKey(entry);
  const icon = notificationIconOf(entry as { category?: unknown; label?: unknown }, Platform.OS === 'android');
  return (
    <View style={[styles.row, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]} testID={`notificationCenter.row.${key}`}>
      <TouchableOpacity style={styles.card} onPress={onOpen} testID={`notificationCenter.row.${key}.open`}>
        <View style={styles.icon}>
          <LibraryIcon library={icon.library} name={icon.name} size={30} color={theme.secondColor} />
          {profileMark && <View style={styles.profileMark}>{profileMark}</View>}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={theme.subtitle1}>
            {entry.notificationTitle ?? ''}
          </Text>
          <Text numberOfLines={2} style={theme.body2}>
            {MiscUtilText.capitalizeFirtLetter(entry.notificationBody ?? '') ?? ''}
          </Text>
          <View style={styles.ageLine}>
            <FontAwesome5
              name={entry.read ? 'clock' : 'circle'}
              solid={!entry.read}
              size={10}
              color={theme.secondColor}
              testID={`notificationCenter.row.${key}.${entry.read ? 'read' : 'unread'}`}
            />
            <Text style={[theme.caption, styles.age]}>{MiscUtil.formatDeliverDate(entry.deliverDate)}</Text>
          </View>
        </View>
      </TouchableOpacity>
      <TouchableOpacity onPress={onDelete} testID={`notificationCenter.row.${key}.delete`} style={styles.delete}>
        <LibraryIcon library="Feather" name="trash" size={24} color={theme.red} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The card's flex of 1 takes the width the trash control leaves; the two are siblings in the row,
 * so pressing one does not press the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  clearAll: { alignSelf: 'flex-end', paddingVertical: 8 },
  placeholder: { height: 75, borderRadius: 10, marginVertical: 6, opacity: 0.4 },
  empty: { marginTop: '25%', alignItems: 'center' },
  centred: { textAlign: 'center' },
  animation: { width: 220, height: 220 },
  readAll: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, padding: 10 },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 45, alignItems: 'center' },
  profileMark: { position: 'absolute', right: 0, bottom: -6 },
  texts: { flex: 1, marginLeft: 8 },
  ageLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  age: { marginLeft: 6 },
  delete: { padding: 8 },
});
