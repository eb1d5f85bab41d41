/*
 * Draws a header and a list of chat rows from local state alone, without using the socket. The
 * back arrow pops the screen through the navigation object it is given, and a pressed row goes to
 * 'personalChatView' by route name. The list scrolls to its end whenever its content changes size.
 */
import { useContext, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ChatContact } from '../../core/socket/types';
import { I18n } from '../../i18n/I18n';
import { NavigationHeader } from '../../ui/headers/NavigationHeader';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { ContactPicture } from './ContactPicture';
import type { Navigate } from '../../core/ports/screens';

/**
 * Asks for just the two navigation functions the screen calls, so a small object is enough to draw
 * it.
 */
export interface ContactsViewProps {
  navigation: { navigate: Navigate; goBack(): void };
}

/** A list of chats under the title "contacts"; it opens empty and has nothing to load. */
export function ContactsView({ navigation }: ContactsViewProps) {
  const { theme } = useContext(ThemeContext);
  const [chats] = useState<ChatContact[]>([]);
  // Null until the list is mounted, hence the optional call when the content size changes.
  const list = useRef<FlatList<ChatContact>>(null);
  return (
    <View testID="contactsView" style={styles.screen}>
      {UIUtil.createBackground()}
      <NavigationHeader title={I18n.t('contacts')} goBackAction={() => navigation.goBack()} />
      <FlatList
        ref={list}
        testID="contactsView.list"
        data={chats}
        keyExtractor={(chat, index) => `${String(chat.id)}-${index}`}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`contactsView.chat.${index}`}
            style={[styles.row, { backgroundColor: theme.white }]}
            onPress={() => navigation.navigate('personalChatView')}
          >
            <ContactPicture uri={item.imageURL} height={50} />
            <Text style={[theme.subtitle1, styles.name]}>{item.name ?? ''}</Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * The row has the same measures as a row of the Chats list; a change to one does not carry over to
 * the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 10, padding: 10, borderRadius: 12 },
  name: { marginLeft: 12 },
});
