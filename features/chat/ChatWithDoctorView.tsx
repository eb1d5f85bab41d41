/*
 * Loads the current profile's chat entries, shows them in order and saves what the user types. A
 * successful save invalidates the loaded entries, so the new one appears through a fresh load and
 * is not added by hand. `send` reports the outcome as a boolean, which the input row uses to
 * decide whether to empty itself. A missing profile is treated like a failed load.
 */
import { useContext, useEffect, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { chatEntriesApi } from '../../core/api/contracts/chatEntries';
import { showFailureSnackbar } from '../../core/data/failureNotice';
import { profileService } from '../../core/profile/profileService';
import { session } from '../../core/user/session';
import { userService } from '../../core/user/userService';
import { useApiMutation, useApiQuery } from '../../ui/data/apiHooks';
import { Loader } from '../../ui/dialogs/Loader';
import { ModalViewHeader } from '../../ui/dialogs/ModalViewHeader';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { ChatArea } from './ChatArea';
import { ChatEntry } from './ChatEntry';
import { entriesInOrder, entryAsMessage, newChatEntry, type ChatEntryRecord } from './chatEntryRecords';

const CHAT_ENTRY = 'chatEntry';

/**
 * Only the way back is needed, so a test can pass a plain object.
 */
export interface ChatWithDoctorViewProps {
  navigation: { goBack(): void };
}

/** The chat kept as profile data: its entries are the current profile's records on the backend. */
export function ChatWithDoctorView({ navigation }: ChatWithDoctorViewProps) {
  const { theme } = useContext(ThemeContext);
  // Gives access to the list's scroll method; it is null until the list is mounted.
  const list = useRef<FlatList<ChatEntryRecord>>(null);
  const profile = profileService.getCurrentProfile();
  // Tests for undefined rather than for a falsy value, so a profile with id 0 still counts as a
  // profile.
  const dataOwner = profile?.id === undefined ? null : { dataOwnerUid: profile.uid, dataOwnerProfileId: profile.id };
  // The body with profile id 0 only satisfies the call's type: when there is no data owner the
  // query is disabled.
  const entries = useApiQuery(chatEntriesApi.load, { body: dataOwner ?? { dataOwnerProfileId: 0 } }, { enabled: dataOwner !== null, select: entriesInOrder });
  const { mutateAsync: save } = useApiMutation(chatEntriesApi.save, { invalidates: [chatEntriesApi.load] });
  // Without a profile on view there is nothing to ask for.
  const failed = !!entries.error || dataOwner === null;
  // Depends on the flag alone, so the notice appears once when loading turns into a failure and
  // not on every render after it.
  useEffect(() => {
    if (failed) showFailureSnackbar();
  }, [failed]);

  /** Resolves true once the entry is stored, so the input empties only then; the list then loads again. */
  const send = async (text: string): Promise<boolean> => {
    const user = userService.currentUser;
    const entry = user ? newChatEntry(text, { uid: user.uid, name: user.name }) : null;
    // Without a user, or when no entry could be made from the text, nothing is sent and no notice
    // appears; false keeps the text in the input.
    if (!entry) return false;
    const body = { object: entry, userUid: session.user?.uid, dataOwnerUid: profile?.uid, dataOwnerProfileId: profile?.id };
    try {
      // The body is built before the `try`, so only the request itself is covered by the failure
      // notice.
      await save({ body });
      return true;
    } catch {
      showFailureSnackbar();
      // Returns false instead of throwing, as the input row acts on the resolved value and has no
      // handler for a rejection.
      return false;
    }
  };

  // Used when the content's size changes, which covers the first load and new entries, and when
  // the input gets focus.
  const scrollToEnd = () => list.current?.scrollToEnd({ animated: true });
  // Carries no picture address, so the other party's bubbles have none to show.
  const owner = { id: CHAT_ENTRY };

  // The loader also depends on `failed`, so a chat without a profile, whose query is disabled,
  // does not keep it on screen.
  return (
    <View testID="chatWithDoctor" style={[styles.screen, { backgroundColor: theme.cardBackground }]}>
      <ModalViewHeader titleKey="tovrel" goBackAction={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FlatList
          ref={list}
          testID="chatWithDoctor.entries"
          data={entries.data ?? []}
          keyExtractor={(entry, index) => String(entry.id ?? `new-${index}`)}
          renderItem={({ item, index }) => <ChatEntry testID={`chatWithDoctor.entry.${index}`} message={entryAsMessage(item)} messageOwner={owner} showTime />}
          onContentSizeChange={scrollToEnd}
        />
        <ChatArea testID="chatWithDoctor.area" scrollToEnd={scrollToEnd} sendTextMessage={send} />
      </KeyboardAvoidingView>
      <Loader loading={entries.isPending && !failed} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
