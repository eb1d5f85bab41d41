/*
 * Runs one conversation: an effect joins it over the socket and turns incoming events into the
 * message list, while the input sends texts the other way. A sent text is not drawn directly; it
 * has to come back as a 'message-sent' event and pass the same checks as a message from the other
 * side. The effect keeps its own copy of the shown messages next to the state and collects every
 * timer it starts, so that closing the screen can stop them. The back arrow pops the screen and
 * answers the key left by the opener.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { log } from '../../core/log';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { chatMessageOf } from '../../core/socket/chatMessages';
import { socketService } from '../../core/socket/socketService';
import type { ChatContact } from '../../core/socket/types';
import { userService } from '../../core/user/userService';
import { MiscUtilSharing } from '../../core/utils/MiscUtilSharing';
import { I18n } from '../../i18n/I18n';
import { MyIcon } from '../../ui/icons/MyIcon';
import { ChatSkeletonLoader } from '../../ui/skeletons/SkeletonLoaders';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { ChatArea } from './ChatArea';
import { ChatEntry } from './ChatEntry';
import {
  CHAT_TIMING,
  contactName,
  FINISH_CHAT,
  isOfConversation,
  outgoingMessage,
  setsRateUsAfterSupport,
  supportNoticeKey,
  visibleHistory,
  type DoctorChatMessage,
} from './chatRules';
import { ContactPicture } from './ContactPicture';
import { showConnectionAlert } from './connectionAlert';
import type { ScreenProps } from '../../ui/navigation/routeParams';
import { type ResultKey, sendResult } from '../../core/ports/screenResults';

export interface PersonalChatParams {
  contact: ChatContact;
  isDoctor?: boolean;
  isRateUs?: boolean;
  /** Hears that the user left by the back arrow (the contact list reloads). */
  resultKey?: ResultKey;
}

/**
 * Both routes take the same params, so a support conversation is described in the same way as one
 * with a doctor.
 */
declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    personalChatView: PersonalChatParams | undefined;
    supportView: PersonalChatParams | undefined;
  }
}

export type PersonalChatViewProps = ScreenProps<'personalChatView', 'goBack'>;

/**
 * The height without the top inset, which is added when drawing: an inset of 47 gives a header of
 * 117.
 */
const HEADER_HEIGHT = 70;

/**
 * Hands back the timer so that the effect can cancel the rating when the screen closes.
 */
function rateUsLater(): ReturnType<typeof setTimeout> {
  return setTimeout(() => void MiscUtilSharing.rateUs(), CHAT_TIMING.rateUsMs);
}

/**
 * Nobody waits for the write. A failure is logged and does not hold up the message that caused it.
 */
function markRateUsAfterSupport(): void {
  settingsService.changeSettings({ key: SettingsKeys.GO_TO_RATE_US_AFTER_CS, valueBool: true }).catch((error: unknown) => log.warn('PersonalChatView', error));
}

/**
 * One conversation over the chat socket, with a doctor or with support. It joins the conversation
 * once, when it opens; messages show when the backend hands them back, and only those of this
 * conversation.
 */
export function PersonalChatView({ navigation, route }: PersonalChatViewProps) {
  const { theme } = useContext(ThemeContext);
  const insets = useSafeAreaInsets();
  // The contact list opens a new chat with no contact yet (`{ chat: undefined }`): a conversation with nobody.
  const [params] = useState<PersonalChatParams>(() => ({ ...route.params, contact: route.params?.contact ?? { id: '' } }));
  const { contact } = params;
  const isDoctor = params.isDoctor === true;
  const [loading, setLoading] = useState(true);
  const [messages, setMessages] = useState<DoctorChatMessage[]>([]);
  const list = useRef<FlatList<DoctorChatMessage>>(null);

  // Both dependencies come from state that is never replaced, so the effect runs for the opening
  // and not again on later renders.
  useEffect(() => {
    const uid = userService.currentUser?.uid ?? '';
    const timers: ReturnType<typeof setTimeout>[] = [];
    // What the list shows, kept beside the state so that a live message can ask whether it is the first.
    let shown: DoctorChatMessage[] = [];

    if (params.isRateUs === true) timers.push(rateUsLater());
    timers.push(
      setTimeout(() => {
        // Without a connection the skeleton still gives way, which brings up the empty list and
        // the input. The handlers stay on, so a later history fills the list.
        if (socketService.isConnected) return;
        setLoading(false);
        showConnectionAlert();
      }, CHAT_TIMING.connectionCheckMs),
    );

    // Replaces the whole list instead of adding to it, so receiving the history again does not
    // double the messages.
    const onHistory = (received: unknown) => {
      shown = visibleHistory(received).filter((message) => isOfConversation(message, contact));
      setMessages(shown);
      setLoading(false);
    };
    const onMessage = (received: unknown) => {
      const message = chatMessageOf(received);
      // Drops what cannot be read as a message as well as messages of other conversations, which
      // arrive under the same event.
      if (!message || !isOfConversation(message, contact)) return;
      // The closing mark is a signal and not a text: it starts the rating delay and never enters
      // the list.
      if (message.text_content === FINISH_CHAT) {
        timers.push(rateUsLater());
        return;
      }
      // Must come before the message is added, because the question is about the list as it was.
      // In an empty support conversation the first message sets the mark; the second finds one
      // entry and does not.
      if (setsRateUsAfterSupport(contact, shown)) markRateUsAfterSupport();
      // A new array rather than a push, since React would skip the update if it were handed the
      // same array.
      shown = [...shown, message];
      setMessages(shown);
    };
    const onAllRead = () => {};

    // The handlers go on before the join is sent, so the history it brings cannot be missed.
    const leave = socketService.withSocket((socket) => {
      socket.on('messages-loaded', onHistory);
      socket.on('message-sent', onMessage);
      socket.on('all-messages-read', onAllRead);
      socket.emit('join-room-v2', { contact, uid });
      socket.emit('mark-all-as-read', { contactId: contact.id, senderUid: contact.contact_uid });
      return () => {
        socket.off('messages-loaded', onHistory);
        socket.off('message-sent', onMessage);
        socket.off('all-messages-read', onAllRead);
      };
    });

    // Stops the delayed warning and ratings too: leaving within 500 ms of a closing mark opens no
    // rating.
    return () => {
      timers.forEach(clearTimeout);
      leave();
    };
  }, [params, contact]);

  // Sends nothing without a signed-in user or when outgoingMessage yields no message, as for an
  // empty text.
  const sendTextMessage = (text: string) => {
    const user = userService.currentUser;
    if (!user) return;
    const message = outgoingMessage(text, contact, { uid: user.uid, name: user.name }, isDoctor, userService.getLanguage());
    if (message) socketService.emit('send-message', message);
  };

  // The screen is popped first; the result then lets the contact list ask for its rows again.
  const goBack = () => {
    navigation.goBack();
    sendResult(params.resultKey);
  };

  // Shared by the list, when its content changes size, and by the input area. The list does not
  // exist while the skeleton shows, hence the optional call.
  const scrollToEnd = () => list.current?.scrollToEnd({ animated: true });
  // Support is recognised by its translated name and not by its id.
  const isSupport = contact.name === I18n.t('tovrel_support');
  // Shaped like a message so that ChatEntry can draw it, but used only as the list's header. It
  // never enters `messages`, so a conversation showing just the notice still counts as empty for
  // the rate-us mark.
  const notice: DoctorChatMessage = {
    contact_id: contact.id,
    content_type: 'TEXT',
    sender_uid: '',
    text_content: I18n.t(supportNoticeKey(userService.getCompanyId())),
  };

  // Messages are keyed by index, which holds because the list is only replaced as a whole or
  // extended at its end.
  return (
    <View testID="personalChat" style={[styles.screen, { backgroundColor: theme.cardBackground }]}>
      <View style={[styles.header, { height: HEADER_HEIGHT + insets.top, paddingTop: insets.top, backgroundColor: theme.secondColor }]}>
        <TouchableOpacity testID="personalChat.back" accessibilityRole="button" aria-label={I18n.t('back')} onPress={goBack} style={styles.back}>
          <MyIcon name="arrowleft" size={28} color="white" />
        </TouchableOpacity>
        <ContactPicture uri={contact.image_url} height={50} />
        <Text testID="personalChat.name" numberOfLines={1} style={[theme.h6, styles.name]}>
          {contactName(contact, isDoctor)}
        </Text>
      </View>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {loading ? (
          <ChatSkeletonLoader />
        ) : (
          <FlatList
            ref={list}
            testID="personalChat.messages"
            data={messages}
            keyExtractor={(_message, index) => String(index)}
            renderItem={({ item, index }) => <ChatEntry testID={`personalChat.message.${index}`} message={item} messageOwner={contact} showTime />}
            ListHeaderComponent={isSupport ? <ChatEntry testID="personalChat.notice" message={notice} messageOwner={contact} showTime={false} /> : null}
            onContentSizeChange={scrollToEnd}
          />
        )}
        {!loading && <ChatArea scrollToEnd={scrollToEnd} sendTextMessage={sendTextMessage} />}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The name takes the width left beside the arrow and the picture, so a long one is cut to its
 * single line instead of pushing them aside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  back: { padding: 8, marginRight: 6 },
  name: { color: 'white', marginLeft: 12, flex: 1 },
});
