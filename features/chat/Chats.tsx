/*
 * Shows the contacts that the chat socket reports and leads from them into a conversation. An
 * effect asks for the contacts by emitting an event; the rows come back separately through
 * 'contact-loaded' and fill the state the list draws from. On the doctor side the same reply also
 * goes to doctorSideStep, which can lead to a request for a new contact, and so to another load,
 * or to a delayed navigation. A tapped row opens its conversation by hand and leaves a callback
 * behind that asks for the contacts again.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { chatContactsOf } from '../../core/socket/chatMessages';
import { socketService } from '../../core/socket/socketService';
import type { ChatContact } from '../../core/socket/types';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { Images } from '../../assets/Images';
import { LottiePlayer } from '../../platform/animation';
import { NavigationHeader } from '../../ui/headers/NavigationHeader';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { CHAT_TIMING, contactName, doctorSideStep, unseenBadgeText } from './chatRules';
import { ContactPicture } from './ContactPicture';
import { showConnectionAlert } from './connectionAlert';
import type { PersonalChatParams } from './PersonalChatView';
import type { ScreenProps } from '../../ui/navigation/routeParams';
import { awaitResult } from '../../core/ports/screenResults';

/**
 * With no params the screen acts for a patient, because only an isDoctor of exactly true selects
 * the doctor side in the effect. The patient's uid and name are read on the doctor side alone.
 */
export interface ChatsParams {
  isDoctor?: boolean;
  patientUid?: string;
  patientName?: string;
}

/**
 * Merges the route into the shared type map so that ScreenProps<'chats'> knows its params. This
 * works on types only and registers no screen at run time.
 */
declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    chats: ChatsParams | undefined;
  }
}

export type ChatsProps = ScreenProps<'chats'>;

/**
 * The contact list of the chat socket. The doctor side, opened for one patient, opens that
 * patient's conversation by itself (asking for it to be created first when there is none), once
 * per screen. Without a connection one second after opening the user is told, and the back arrow
 * works throughout: the loading sign sits below the header.
 */
export function Chats({ navigation, route }: ChatsProps) {
  const { theme } = useContext(ThemeContext);
  const [loading, setLoading] = useState(true);
  const [contacts, setContacts] = useState<ChatContact[]>([]);
  // Taken once, on the first render. The effect depends on this object, so a new one on each
  // render would tear down the socket handlers and reset the flags in `done`.
  const [params] = useState<ChatsParams>(() => route.params ?? {});
  // Lets the delayed navigation use the latest navigation object without making it a dependency of
  // the socket effect.
  const navigationRef = useRef(navigation);
  const list = useRef<FlatList<ChatContact>>(null);

  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    const user = { uid: userService.currentUser?.uid ?? '', name: userService.currentUser?.name };
    const isDoctor = params.isDoctor === true;
    // Kept in the effect's closure rather than in state, so the next load sees a change at once.
    // For a patient without a contact: the first load sets createAsked, 'contact-created' triggers
    // a second load, and that one can find the contact and set opened.
    const done = { opened: false, createAsked: false };
    let openTimer: ReturnType<typeof setTimeout> | undefined;

    // Looks once. If the socket is down, the loading sign gives way to the empty list, and
    // contacts that arrive later still fill it. If it is up, the sign stays until the first
    // contacts arrive.
    const connectionCheck = setTimeout(() => {
      if (socketService.isConnected) return;
      setLoading(false);
      showConnectionAlert();
    }, CHAT_TIMING.connectionCheckMs);

    const leave = socketService.withSocket((socket) => {
      const getContacts = () => socket.emit(isDoctor ? 'get-doctor-contacts' : 'get-contacts', user.uid);
      const onContactsLoaded = (received: unknown) => {
        const rows: ChatContact[] = chatContactsOf(received);
        setContacts(rows);
        setLoading(false);
        if (!isDoctor) return;
        // Works on the fresh rows, since the `contacts` seen by this closure do not change when
        // setContacts is called.
        const step = doctorSideStep(rows, { uid: params.patientUid, name: params.patientName }, user, done);
        if (step.kind === 'create') {
          done.createAsked = true;
          socket.emit('create-contact', step.payload);
        } else if (step.kind === 'open') {
          // Set when the timer starts, not when it fires, so a second load during the delay
          // already sees that an opening is under way.
          done.opened = true;
          const chatParams: PersonalChatParams = { contact: step.contact, isDoctor: true };
          openTimer = setTimeout(() => navigationRef.current.navigate('personalChatView', chatParams), CHAT_TIMING.openPatientChatMs);
        }
      };
      // The new contact is not added by hand; a full reload brings it in and runs the doctor's
      // step again.
      const onContactCreated = () => getContacts();

      // The handlers go on before the first request, so its reply cannot arrive unheard.
      socket.on('connect', getContacts);
      socket.on('contact-loaded', onContactsLoaded);
      socket.on('contact-created', onContactCreated);
      // A socket that is already connected does not announce it again, so the request is made
      // here. Otherwise the 'connect' handler makes it, as it also does after a reconnection.
      if (socketService.isConnected) getContacts();
      return () => {
        // Each handler is taken off by its own reference, which leaves the handlers of other
        // screens on the same socket in place.
        socket.off('connect', getContacts);
        socket.off('contact-loaded', onContactsLoaded);
        socket.off('contact-created', onContactCreated);
      };
    });

    // Clearing openTimer keeps a closed screen from navigating. It may still be undefined here,
    // which clearTimeout accepts.
    return () => {
      clearTimeout(connectionCheck);
      clearTimeout(openTimer);
      leave();
    };
  }, [params]);

  // Only sends the request; the rows arrive through the effect's 'contact-loaded' handler.
  const reload = () => {
    const uid = userService.currentUser?.uid ?? '';
    socketService.emit(params.isDoctor ? 'get-doctor-contacts' : 'get-contacts', uid);
  };

  // The route params carry a key instead of the function itself. The conversation answers that key
  // from its back arrow, which runs reload.
  const open = (contact: ChatContact) => {
    const chatParams: PersonalChatParams = { contact, isDoctor: params.isDoctor === true, resultKey: awaitResult(reload) };
    navigation.navigate('personalChatView', chatParams);
  };

  const renderRow = ({ item, index }: { item: ChatContact; index: number }) => {
    // Null means there is nothing to count, and the row then draws no badge at all.
    const badge = unseenBadgeText(item.numberOfUnseenMessage);
    return (
      <TouchableOpacity testID={`chats.contact.${index}`} style={[styles.row, { backgroundColor: theme.white }]} onPress={() => open(item)}>
        <ContactPicture uri={item.imageURL} height={60} />
        <View style={styles.middle}>
          <Text testID={`chats.contact.${index}.name`} numberOfLines={1} style={[theme.subtitle1, { color: theme.headerTextColor }]}>
            {contactName(item, params.isDoctor === true)}
          </Text>
          <Text testID={`chats.contact.${index}.message`} numberOfLines={1} style={[theme.body2, { color: theme.darkGray }]}>
            {item.message ?? ''}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={[theme.caption, { color: theme.darkGray }]}>{item.time ?? ''}</Text>
          {badge !== null && (
            <View testID={`chats.contact.${index}.badge`} style={[styles.badge, { backgroundColor: theme.red }]}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
        </View>
      </TouchableOpacity>
    );
  };

  // The row keys join id and index, so two contacts with the id 7 still get different keys, such
  // as 7-0 and 7-1. The list scrolls to its end whenever its content changes size.
  return (
    <View testID="chats" style={styles.screen}>
      {UIUtil.createBackground()}
      <NavigationHeader title={I18n.t('chats')} goBackAction={() => navigation.goBack()} />
      {loading ? (
        <ActivityIndicator testID="chats.loading" style={styles.loading} color="white" size="large" />
      ) : (
        <FlatList
          ref={list}
          testID="chats.list"
          data={contacts}
          keyExtractor={(contact, index) => `${String(contact.id)}-${index}`}
          renderItem={renderRow}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
          contentContainerStyle={contacts.length === 0 ? styles.emptyContainer : undefined}
          ListEmptyComponent={
            <View testID="chats.empty" style={styles.empty}>
              <LottiePlayer source={Images.EmptyAnimation} autoPlay loop style={styles.animation} />
              <Text style={[theme.h6, styles.emptyText, { color: theme.mainTextColor }]}>{I18n.t('noContacts')}</Text>
              <Text style={[theme.body2, styles.emptyText, { color: theme.mainTextColor }]}>{I18n.t('noContactsDetail')}</Text>
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * emptyContainer lets the content grow to the full height, without which the empty notice could
 * not centre itself. The badge is a circle for short text, as 22 wide with a radius of 11, and
 * widens into a pill for longer text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { marginTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 10, padding: 10, borderRadius: 12 },
  middle: { flex: 1, marginHorizontal: 12 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', minHeight: 44 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, marginTop: 6 },
  badgeText: { color: 'white', fontSize: 12 },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  animation: { width: 200, height: 200 },
  emptyText: { textAlign: 'center', marginTop: 8 },
});
