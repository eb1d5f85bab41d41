/*
 * Draws one chat message as a bubble with its author, age and content. The sender's uid decides
 * the side: the current user's messages go right with the profile avatar, others go left with the
 * contact's picture. On the left the content type then chooses between linked text and a picture,
 * and `showTime` decides whether the title line appears.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { profileService } from '../../core/profile/profileService';
import type { ChatContact } from '../../core/socket/types';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { ProfileAvatar } from '../../ui/avatar/ProfileAvatar';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { timeAgo } from '../medications/list/drugCardRules';
import { authorName, type DoctorChatMessage } from './chatRules';
import { ChatText } from './ChatText';
import { ContactPicture } from './ContactPicture';
import { ImageMessage } from './ImageMessage';

/**
 * The message brings its own sender, while the contact is passed separately and supplies just the
 * picture.
 */
interface Props {
  message: DoctorChatMessage;
  /** The conversation's contact: its picture stands beside the other party's messages. */
  messageOwner: ChatContact;
  /**
   * For the other party's bubble, false hides the author and time and changes the fallback icon
   * from `user` to `info`. The user's own bubble ignores it.
   */
  showTime: boolean;
  testID?: string;
}

/**
 * Turns a record date into an age in the user's language. A missing or unreadable date gives an
 * empty string, so the bubble is still drawn, just without a time.
 */
function relativeTime(recordDate: string | undefined): string {
  if (!recordDate) return '';
  const moment = new Date(recordDate);
  // The age is taken against the clock at render time, and no timer refreshes it here, so it stays
  // as it is until the entry renders again.
  return Number.isNaN(moment.getTime()) ? '' : timeAgo(moment, new Date(), userService.getLanguage());
}

/** One bubble: the user's own on the right, the other party's (or the support notice) on the left. */
export function ChatEntry({ message, messageOwner, showTime, testID = 'chatEntry' }: Props) {
  const { theme } = useContext(ThemeContext);
  const user = userService.currentUser;
  // Missing content becomes an empty string, so the checks below need to test for one case only.
  const text = message.text_content ?? '';

  if (message.sender_uid === user?.uid) {
    // Looked up for own messages only, since the other side shows the contact's picture. Without a
    // profile the avatar gets an empty object.
    const profile = profileService.getCurrentProfile();
    return (
      <View testID={`${testID}.own`} style={[styles.row, styles.ownRow]}>
        <View style={[styles.bubble, { backgroundColor: theme.secondColor }]}>
          <View style={styles.titleLine}>
            <Text style={[theme.caption, { color: theme.green }]}>{user?.name ?? ''}</Text>
            <Text style={[theme.caption, styles.time, { color: theme.darkGray }]}>{relativeTime(message.record_date)}</Text>
          </View>
          {text !== '' && <ChatText testID={`${testID}.text`} text={text} style={[theme.body2, { color: theme.white }]} />}
        </View>
        <ProfileAvatar profile={profile ?? {}} height={35} fontSize={25} disabled />
      </View>
    );
  }

  // For a `FILE` message the text content is the path of the picture, not something to read. Empty
  // content or another type gives no body, though the bubble itself and its title line are still
  // drawn.
  const body =
    text === '' ? null : message.content_type === 'TEXT' ? (
      <ChatText testID={`${testID}.text`} text={text} style={[theme.body2, { color: theme.headerTextColor }]} />
    ) : message.content_type === 'FILE' ? (
      <ImageMessage testID={`${testID}.picture`} sender_uid={message.sender_uid} path={text} />
    ) : null;
  return (
    <View testID={`${testID}.other`} style={styles.row}>
      <ContactPicture uri={messageOwner.image_url} height={35} iconName={showTime ? 'user' : 'info'} />
      <View style={[styles.bubble, { backgroundColor: theme.white }]}>
        {showTime && (
          <View style={styles.titleLine}>
            <Text style={[theme.caption, { color: theme.orange }]}>{authorName(message.sender_name, I18n.t('tovrel_support'))}</Text>
            <Text style={[theme.caption, styles.time, { color: theme.darkGray }]}>{relativeTime(message.record_date)}</Text>
          </View>
        )}
        {body}
      </View>
    </View>
  );
}

/**
 * The width limit keeps a long message from filling the row, so the side it stands on stays
 * recognisable.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 10, marginVertical: 6 },
  ownRow: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '75%', flexShrink: 1, borderRadius: 12, padding: 10, marginHorizontal: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  time: { marginLeft: 8 },
});
