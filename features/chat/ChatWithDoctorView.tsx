import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { dataService } from '../../core/data/dataService';
import { userService } from '../../core/user/userService';
import { Loader } from '../../ui/dialogs/Loader';
import { ModalViewHeader } from '../../ui/dialogs/ModalViewHeader';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { ChatArea } from './ChatArea';
import { ChatEntry } from './ChatEntry';
import { entriesInOrder, entryAsMessage, newChatEntry, type ChatEntryRecord } from './chatEntryRecords';

const CHAT_ENTRY = 'chatEntry' as const;

export interface ChatWithDoctorViewProps {
  navigation: { goBack(): void };
}

/** The chat kept as profile data: its entries are the current profile's records on the backend. */
export function ChatWithDoctorView({ navigation }: ChatWithDoctorViewProps) {
  const { theme } = useContext(ThemeContext);
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<ChatEntryRecord[]>([]);
  const list = useRef<FlatList<ChatEntryRecord>>(null);
  const mounted = useRef(true);

  const load = useCallback(() => {
    dataService.getProfileDataRemote(CHAT_ENTRY, (received) => {
      if (!mounted.current) return;
      if (Array.isArray(received)) setEntries(entriesInOrder(received as ChatEntryRecord[]));
      setLoading(false);
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  /** Resolves true once the entry is stored, so the input empties only then. */
  const send = (text: string): Promise<boolean> => {
    const user = userService.currentUser;
    const entry = user ? newChatEntry(text, { uid: user.uid, name: user.name }) : null;
    if (!entry) return Promise.resolve(false);
    return new Promise((resolve) =>
      dataService.saveProfileDataRemote(CHAT_ENTRY, entry, (stored, error) => {
        if (stored && !error) load();
        resolve(!!stored && !error);
      }),
    );
  };

  const scrollToEnd = () => list.current?.scrollToEnd({ animated: true });
  const owner = { id: CHAT_ENTRY };

  return (
    <View testID="chatWithDoctor" style={[styles.screen, { backgroundColor: theme.cardBackground }]}>
      <ModalViewHeader titleKey="tovrel" goBackAction={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FlatList
          ref={list}
          testID="chatWithDoctor.entries"
          data={entries}
          keyExtractor={(entry, index) => String(entry.id ?? `new-${index}`)}
          renderItem={({ item, index }) => <ChatEntry testID={`chatWithDoctor.entry.${index}`} message={entryAsMessage(item)} messageOwner={owner} showTime />}
          onContentSizeChange={scrollToEnd}
        />
        <ChatArea testID="chatWithDoctor.area" scrollToEnd={scrollToEnd} sendTextMessage={send} />
      </KeyboardAvoidingView>
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
