/*
 * Records a journal entry by voice and shows it in a user bubble as it grows. An interim
 * transcript replaces the segment being spoken, while a final one is joined to the committed text
 * and clears the segment. Two buttons, offered shortly after mount, end the recording: Finish
 * saves the committed text as a journal record and then reports the intent as completed, and
 * Cancel drops it and says so in the chat.
 */
import { useEffect, useRef, useState } from 'react';
import { FirebaseUtil } from '../../../../core/analytics/FirebaseUtil';
import { dataService } from '../../../../core/data/dataService';
import { I18n } from '../../../../i18n/I18n';
import type { AssistiveButton } from '../../chatResponse';
import { chatService } from '../../chatService';
import { speechService } from '../../speechService';
import { UserBubbleParent } from '../bubbles/UserBubbleParent';
import { commitSegment, journalShownText } from './widgetRules';

const BUTTONS_DELAY_MS = 200;
const CANCEL_MESSAGE_DELAY_MS = 100;

interface ChatForJournal {
  showAssistiveButtons(list?: readonly AssistiveButton[] | null, keepWhileListening?: boolean): void;
  addTovrelBubbleP(item: { text: string }): Promise<void>;
  removeLastBubble(): Promise<void> | void;
}

/** The voice journal: dictated segments, kept one after another, saved by Finish. */
export function UserDictateNote({ chatView }: { chatView: ChatForJournal }) {
  const [committed, setCommitted] = useState('');
  const [segment, setSegment] = useState('');
  // Holds the same text as `committed` for the callbacks below: they are created when the effect
  // runs and would otherwise keep reading the empty text of that render.
  const committedRef = useRef('');

  useEffect(() => {
    speechService.registerCallback((error, transcript, isFinal) => {
      if (error) return;
      if (!isFinal) {
        setSegment(transcript);
        return;
      }
      committedRef.current = commitSegment(committedRef.current, transcript);
      setCommitted(committedRef.current);
      setSegment('');
    });
    speechService.listen(false, undefined, true);
    const finish = () => {
      const notes = committedRef.current;
      // With nothing but whitespace committed, Finish does nothing and the recording goes on.
      if (!notes.trim()) return;
      chatService.isRecordingJournal = false;
      speechService.stopListening();
      dataService.saveProfileBasedObject('journal', { notes, enteredWithVoice: true }).then(
        () =>
          chatView.addTovrelBubbleP({ text: I18n.t('yourJournalSaved') }).then(() => {
            FirebaseUtil.logEventWithParams('journal_add', { addedWith: 'tovrel' });
            chatService.intentCompleted();
          }),
        // The data service has told the user that the note was not saved.
        () => undefined,
      );
    };
    const cancel = () => {
      chatService.isRecordingJournal = false;
      speechService.stopListening();
      void Promise.resolve(chatView.removeLastBubble()).then(() =>
        setTimeout(
          () => void chatView.addTovrelBubbleP({ text: I18n.t('journalAddCanceled') }).then(() => chatView.showAssistiveButtons()),
          CANCEL_MESSAGE_DELAY_MS,
        ),
      );
    };
    const timer = setTimeout(
      () =>
        chatView.showAssistiveButtons(
          [
            { buttonText: I18n.t('finishJournalRecord'), iconType: 'fontawesome5', iconName: 'check', onPress: finish },
            { buttonText: I18n.t('cancel'), iconType: 'fontawesome5', iconName: 'window-close', onPress: cancel },
          ],
          true,
        ),
      BUTTONS_DELAY_MS,
    );
    // Without this, an unmount within the first 200 ms would still put the journal's buttons on
    // the chat.
    return () => clearTimeout(timer);
  }, [chatView]);

  return <UserBubbleParent text={journalShownText(committed, segment)} showUserIcon testID="chatJournalBubble" />;
}
