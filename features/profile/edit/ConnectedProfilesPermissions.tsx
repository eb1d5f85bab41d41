/*
 * Draws the connections of a profile, in one of two views. For the user's own profile it lists
 * pending and then connected entries as swipeable rows, both through the same row builder; for a
 * followed profile it offers just a button to stop following. It keeps no state: the open row and
 * every change, approval or deletion go to the parent through callbacks, so what is shown changes
 * only when the props do.
 */
import { StyleSheet, View } from 'react-native';
import { ProfileAvatar } from '../../../ui/avatar/ProfileAvatar';
import { Button } from '../../../ui/basics/Button';
import { MutliSelectField } from '../../../ui/forms/MutliSelectField';
import { Text } from '../../../ui/text';
import type { UserConnectionDTO } from '../../../core/profile/profileService';
import { I18n } from '../../../i18n/I18n';
import type { ConnectionEntry } from './profileEditRequests';
import { SwipeRow } from './SwipeRow';

export interface ConnectedProfilesPermissionsProps {
  /** The owner's side lists who sees the profile; the followed side only offers to stop following. */
  isOwnProfile: boolean;
  currentProfileId: number | null;
  connected: readonly ConnectionEntry[];
  pending: readonly ConnectionEntry[];
  /**
   * Key of the row swiped open, or null; being a single value, it lets one row be open at a time.
   */
  openRow: string | null;
  setOpenRow: (row: string | null) => void;
  confirmDelete: (entry: ConnectionEntry) => void;
  /** Stops following the profile on screen. */
  stopFollowing: () => void;
  updateRequestType: (connection: UserConnectionDTO, connectionType: string) => void;
  approveConnection: (connection: UserConnectionDTO) => void;
}

/**
 * The id when there is one, else uid and position: uid 4 at index 2 gives "4-2". The same key
 * marks the open row.
 */
const rowKey = (entry: ConnectionEntry, index: number) => String(entry.userConnectionDTO.id ?? `${entry.uid}-${index}`);
/**
 * Without a last name there is no trailing blank; with no name at all the text is empty.
 */
const nameOf = (entry: ConnectionEntry) => (entry.lastName ? `${entry.firstName ?? ''} ${entry.lastName}` : (entry.firstName ?? ''));

/** Who sees the profile on screen and with which right, or the way out of following it. */
export function ConnectedProfilesPermissions(props: ConnectedProfilesPermissionsProps) {
  const { isOwnProfile, currentProfileId, connected, pending, openRow, setOpenRow, confirmDelete, stopFollowing, updateRequestType, approveConnection } = props;
  if (!isOwnProfile) {
    return (
      <View style={styles.stopFollowing}>
        <Button testID="profileEdit.connections.stopFollowing" name="stopFollowingProfile" color="red" onPress={stopFollowing} />
      </View>
    );
  }

  const row = (entry: ConnectionEntry, index: number) => {
    const key = rowKey(entry, index);
    const connection = entry.userConnectionDTO;
    let action;
    // The connection's status picks the action, not the list the entry came in.
    if (connection.connectionStatus === 'CONNECTED') {
      action = (
        <MutliSelectField
          testID={`profileEdit.connections.${key}.type`}
          values={['READ', 'EDIT']}
          icons={['book', 'pencil-alt']}
          value={String(connection.connectionType ?? '')}
          shouldHideText
          editable
          onChange={(type) => updateRequestType(connection, type)}
        />
      );
    } else if (connection.dataOwnerProfileId === currentProfileId) {
      // The data owner is the profile on screen, so the row offers no approval, just the waiting
      // note.
      action = <Text>{I18n.t('notApprovedYet')}</Text>;
    } else {
      action = (
        <Button
          testID={`profileEdit.connections.${key}.approve`}
          name="approve"
          color="green"
          btnStyle={{ width: 100 }}
          onPress={() => approveConnection(connection)}
        />
      );
    }
    // A row that reports closing clears openRow only if it still holds that row's key: if B has
    // opened in the meantime, a late close from A leaves B open.
    return (
      <SwipeRow
        key={key}
        testID={`profileEdit.connections.${key}`}
        isOpen={openRow === key}
        onOpenChange={(open) => setOpenRow(open ? key : openRow === key ? null : openRow)}
        onDelete={() => confirmDelete(entry)}
      >
        <View style={styles.row}>
          <ProfileAvatar profile={entry} height={60} disabled />
          <Text style={styles.name}>{nameOf(entry)}</Text>
          {action}
        </View>
      </SwipeRow>
    );
  };

  return (
    <View testID="profileEdit.connections">
      {pending.length > 0 ? <Text style={styles.heading}>{I18n.t('pendingApproves')}</Text> : null}
      {pending.map(row)}
      {connected.length > 0 ? <Text style={styles.heading}>{I18n.t('profileSharedWith')}</Text> : null}
      {connected.map(row)}
    </View>
  );
}

const styles = StyleSheet.create({
  stopFollowing: { marginTop: 10 },
  heading: { fontSize: 16, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, backgroundColor: '#fff' },
  name: { flex: 1, marginLeft: 12 },
});
