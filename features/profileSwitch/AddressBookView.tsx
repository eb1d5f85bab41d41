/*
 * Shows a two-level list: the contacts first, then the phone numbers of the contact that was
 * tapped. Whether a contact is opened decides both which list is drawn and what the back bar does.
 * The contact list is filtered anew from the props on each render, so no filtered copy is kept in
 * state. A tapped number goes to the parent unchanged, and the parent decides how to read it and
 * when to take this view away.
 */
import { FontAwesome5 } from '../../ui/icons/iconSets';
import { useContext, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { I18n } from '../../i18n/I18n';
import type { AddressBookContact, ContactPhone } from '../../platform/contacts';
import { Text, TextInput } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { contactInitials, searchContacts } from './profileSwitchRules';

interface Props {
  /**
   * Rows follow the order in which searchContacts returns them; nothing is sorted here, so the
   * caller hands the list over in the order it wants.
   */
  contacts: readonly AddressBookContact[];
  /** The number the user picked, as the address book holds it. */
  onNumberPicked: (phone: ContactPhone) => void;
  /**
   * Called from the back bar when no contact is opened. With one opened, the first press returns
   * to the contact list and the second one leaves.
   */
  onLeave: () => void;
}

/** The address book in the connection modal: search a contact, open it, pick one of its numbers. */
export function AddressBookView({ contacts, onNumberPicked, onLeave }: Props) {
  const { theme } = useContext(ThemeContext);
  // Kept apart from the opened contact, so going back from the numbers shows the list still
  // filtered by the same text.
  const [search, setSearch] = useState('');
  // Null means the contact list is showing. Number rows add their index to the key because one
  // contact may hold the same number twice, and React needs distinct keys among siblings.
  const [opened, setOpened] = useState<AddressBookContact | null>(null);
  // Shared by both lists: initials for a contact, the label for a number, which is left blank when
  // the number has none.
  const badge = [styles.badge, { backgroundColor: theme.secondColor }];

  return (
    <View testID="addressBook" style={styles.view}>
      <Pressable
        testID="addressBook.back"
        onPress={() => (opened ? setOpened(null) : onLeave())}
        style={[styles.bar, { backgroundColor: theme.mainTextColor }]}
      >
        <FontAwesome5 name="arrow-left" size={16} color={theme.white} />
        <Text style={[theme.body2, { color: theme.white }]}>{I18n.t('accessContact')}</Text>
      </Pressable>
      <TextInput testID="addressBook.search" value={search} onChangeText={setSearch} placeholder={I18n.t('search')} style={styles.search} />
      {opened ? (
        <FlatList
          data={opened.phoneNumbers}
          keyExtractor={(phone, index) => `${phone.number}.${index}`}
          renderItem={({ item, index }) => (
            <Pressable testID={`addressBook.number.${index}`} onPress={() => onNumberPicked(item)} style={styles.row}>
              <View style={badge}>
                <Text style={[theme.caption, { color: theme.white }]}>{item.label ?? ''}</Text>
              </View>
              <Text style={theme.body2}>{item.number}</Text>
            </Pressable>
          )}
        />
      ) : (
        <FlatList
          data={searchContacts(contacts, search, I18n.locale)}
          keyExtractor={(contact) => contact.id}
          renderItem={({ item, index }) => (
            <Pressable testID={`addressBook.contact.${index}`} onPress={() => setOpened(item)} style={styles.row}>
              <View style={badge}>
                <Text style={[theme.caption, { color: theme.white }]}>{contactInitials(item)}</Text>
              </View>
              <Text testID={`addressBook.contact.${index}.name`} style={theme.body2}>{`${item.givenName ?? ''} ${item.familyName ?? ' '}`}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignSelf: 'stretch', maxHeight: 420 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 6 },
  search: { borderBottomWidth: 1, borderColor: '#ccc', paddingVertical: 8, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
