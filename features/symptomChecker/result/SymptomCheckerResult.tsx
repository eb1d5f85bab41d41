/*
 * Renders the outcome of a symptom check inside the chat and hands the chat two shortcut buttons
 * that leave it. The shortcuts come from an effect, apart from the rendered cards: they are
 * offered even while there is no data and nothing is drawn. With data, conditions pass through
 * sortConditions and each becomes a card, followed by the optional continue and new-check cards
 * and the feedback card. The chat object is shared with the feedback card, which hides and reopens
 * the same assistive buttons.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { TovrelCard, TovrelCardHeader } from '../../../ui/basics/TovrelCard';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { type TabRouteName, TABS_ROUTE } from '../../../ui/navigation/routeTable';
import { Text } from '../../../ui/text';
import type { AssistiveButton } from '../../assistant/chatResponse';
import { sortConditions, type DiagnoseResponse } from '../symptomCheckerRules';
import { SymptomCheckerDisclaimer } from './SymptomCheckerDisclaimer';
import { SymptomFeedbackCard, type FeedbackChatView } from './SymptomFeedbackCard';
import { SymptomResultCard } from './SymptomResultCard';

/**
 * Replaces the null-only button list of the feedback view with one that also takes real buttons.
 * Null stays allowed, so an object of this type can be passed on to SymptomFeedbackCard as it is.
 */
export interface ResultChatView extends Omit<FeedbackChatView, 'showAssistiveButtons'> {
  showAssistiveButtons(list?: readonly AssistiveButton[] | null, keepWhileListening?: boolean): void;
  /** Closes the chat as its close button does. */
  goBack(sendPageClosed?: boolean): void;
}

/**
 * The two optional cards are switched on differently: the continue card by the canUserContinue
 * flag, the new-check card by the presence of its handler. With the flag set but no
 * onPressContinue, the continue button shows and its press does nothing.
 */
interface Props {
  chatView: ResultChatView;
  data?: DiagnoseResponse;
  canUserContinue?: boolean;
  onPressContinue?: () => void;
  onPressNewCheck?: () => void;
}

/** The chat is closed as its close button closes it, and the tab shown from its first screen. */
function leaveChatFor(chatView: ResultChatView, tab: TabRouteName): void {
  // Closing comes before the tab is requested, so the step back is not taken from a tab that was
  // just opened.
  chatView.goBack(true);
  NavigationService.navigate(TABS_ROUTE, { screen: tab }, { pop: true });
}

/**
 * The check's result in the chat: the disclaimer, the conditions, a way to go on answering while
 * the engine has more to ask, a new check, and feedback; under the chat, booking and advice.
 */
export function SymptomCheckerResult({ chatView, data, canUserContinue, onPressContinue, onPressNewCheck }: Props) {
  // Depends on chatView alone, so the caller should keep that object stable: a new one on each
  // render would hand over the buttons each time. The labels are translated when the effect runs.
  useEffect(() => {
    chatView.showAssistiveButtons(
      [
        {
          buttonText: I18n.t('goToTelehealth'),
          onPress: () => {
            FirebaseUtil.logEvent(EVENT.SYMPTOM_CHECKER_NAVIGATE_TO_TELEHEALTH);
            leaveChatFor(chatView, 'TeleHealthMain');
          },
        },
        {
          buttonText: I18n.t('goToSuggestions'),
          onPress: () => {
            FirebaseUtil.logEvent(EVENT.SYMPTOM_CHECKER_NAVIGATE_TO_SUGGESTIONS);
            leaveChatFor(chatView, 'HealthyLifeTipsMain');
          },
        },
      ],
      true,
    );
  }, [chatView]);
  // Has to stay below the effect, because React needs the same hooks to run on each render whether
  // or not data has arrived.
  if (!data) return null;
  return (
    <View style={styles.column} testID="symptomCheckerResult">
      <SymptomCheckerDisclaimer />
      {sortConditions(data.conditions, I18n.locale).map((condition, index) => (
        <SymptomResultCard key={`${condition.name}-${index}`} condition={condition} index={index} />
      ))}
      {canUserContinue ? (
        <TovrelCard testID="symptomResult.continueCard">
          <TovrelCardHeader iconName="arrow-right-circle" iconType="feather" name={I18n.t('continueChecker')} />
          <Text style={styles.text}>{I18n.t('continueCheckerDetails')}</Text>
          <Button name="sc_continue_with_profile" color="green" onPress={() => onPressContinue?.()} testID="symptomResult.continue" />
        </TovrelCard>
      ) : null}
      {onPressNewCheck ? (
        <TovrelCard testID="symptomResult.newCheckCard">
          <TovrelCardHeader iconName="plus-circle" iconType="feather" name={I18n.t('newSymptomCheck')} />
          <Text style={styles.text}>{I18n.t('newSymptomCheckDetails')}</Text>
          <Button name="startNewSymptomCheck" color="green" onPress={onPressNewCheck} testID="symptomResult.newCheck" />
        </TovrelCard>
      ) : null}
      <SymptomFeedbackCard chatView={chatView} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  text: { fontSize: 15, color: '#333', marginVertical: 6 },
});
