/*
 * Collects a star rating and an optional comment and sends them as one feedback entry with the
 * caption "symptomChecker". The form state lives in the card; a received reply swaps the form for
 * a thank-you text, while a failure leaves stars and comment in place. The card also steers the
 * surrounding chat, taking its assistive buttons and progress bar away while the comment is being
 * typed and bringing them back afterwards.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { feedbackApi } from '../../../core/api/contracts/feedback';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { TovrelCard, TovrelCardHeader } from '../../../ui/basics/TovrelCard';
import { useApiMutation } from '../../../ui/data/apiHooks';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text, TextInput } from '../../../ui/text';
import { feedbackDetail } from '../symptomCheckerRules';
import { TovrelFiveStars } from './TovrelFiveStars';

/**
 * Counted from the moment alertLater is called, in milliseconds; the timer is not tied to the
 * card, so the alert opens even if the card has gone by then.
 */
const ALERT_DELAY_MS = 350;

export interface FeedbackChatView {
  showAssistiveButtons(list?: null, keepWhileListening?: boolean): void;
  hideAssistiveButtons(): void;
  reOpenAssistiveButtons(): void;
  scrollToBottom(): void;
  chatBox: { setShowProgressBar(show: boolean): void };
}

/**
 * Title and message are translation keys, not finished text, and they are looked up when the timer
 * fires.
 */
const alertLater = (title: string, message: string) =>
  setTimeout(() => systemDialogs.alert(I18n.t(title), I18n.t(message), [{ text: I18n.t('ok') }]), ALERT_DELAY_MS);

/** Stars and a comment about the checker; only a reply with success counts as received. */
export function SymptomFeedbackCard({ chatView }: { chatView: FeedbackChatView }) {
  // No code sets this back to false, so the form returns only when the card is mounted anew.
  const [sent, setSent] = useState(false);
  // Null means that no star was pressed yet; the pressable values run from 1 to 5.
  const [stars, setStars] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  const { mutateAsync: sendFeedback, isPending: sending } = useApiMutation(feedbackApi.send);

  // A press during a pending request is dropped, and a missing rating ends in a warning. Both
  // exits come before the request and leave the chat's buttons as they are. A comment without
  // stars is not sent.
  const send = async () => {
    if (sending) return;
    if (stars === null) {
      systemDialogs.alert(I18n.t('warning'), I18n.t('thisAreaCannotBeEmpty'));
      return;
    }
    // Turns true only once the awaited call has resolved, so a rejection falls through the empty
    // catch and is told apart below.
    let received = false;
    try {
      await sendFeedback({ body: { detail: feedbackDetail(stars, comment), caption: 'symptomChecker' } });
      received = true;
    } catch {
      // The client has logged why; the stars stay for another try.
    }
    // Placed after the try block so that it runs for success and failure alike, without relying on
    // the comment field having lost focus.
    chatView.reOpenAssistiveButtons();
    if (!received) {
      alertLater('warning', 'errorOccuredTryAgain');
      return;
    }
    FirebaseUtil.logEvent(EVENT.SYMPTOM_CHECKER_GIVE_FEEDBACK);
    // Follows the failure exit: both the analytics event and the thank-you text stand for feedback
    // that was received.
    setSent(true);
    alertLater('success', 'feedbackReceived');
  };

  return (
    <TovrelCard testID="symptomFeedback">
      <TovrelCardHeader iconName="help-circle" iconType="feather" name={I18n.t('feedback')} />
      {sent ? (
        <Text style={styles.text} testID="symptomFeedback.thanks">
          {I18n.t('thankYouForFeedback')}
        </Text>
      ) : (
        <>
          <Text style={styles.text}>{I18n.t('howWouldYouRateSymptomChecker')}</Text>
          <TovrelFiveStars value={stars} onValueChange={setStars} />
          <Text style={styles.text}>{I18n.t('yourComments')}</Text>
          <TextInput
            style={styles.comment}
            multiline
            value={comment}
            onChangeText={setComment}
            placeholder={I18n.t('tapHereToWrite')}
            onFocus={() => {
              // Focus and blur are a pair: what is hidden here, the buttons and the progress bar,
              // is restored in onBlur. A further element hidden on focus needs its counterpart
              // there. The scroll is not undone.
              chatView.scrollToBottom();
              chatView.hideAssistiveButtons();
              chatView.chatBox.setShowProgressBar(false);
            }}
            onBlur={() => {
              chatView.reOpenAssistiveButtons();
              chatView.chatBox.setShowProgressBar(true);
            }}
            testID="symptomFeedback.comment"
          />
          <Button name="sendFeedback" color="green" onPress={() => void send()} testID="symptomFeedback.send" />
        </>
      )}
    </TovrelCard>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: '#333', marginVertical: 6 },
  comment: { minHeight: 70, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, padding: 8, marginBottom: 10, textAlignVertical: 'top' },
});
