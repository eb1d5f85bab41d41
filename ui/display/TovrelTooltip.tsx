import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { voice } from '../../core/ports/voice';
import { I18n } from '../../i18n/I18n';
import { shownStepText } from '../walkthrough/stepText';
import { tooltipButtons, type TooltipButton } from './displayRules';

/** A step of a guided walkthrough as the overlay hands it over. */
export interface WalkthroughStep {
  /** Translation key of the step's text. */
  text?: string;
  order: number | string;
  name: string;
}

export interface TovrelTooltipProps {
  currentStep?: WalkthroughStep;
  isFirstStep: boolean;
  isLastStep: boolean;
  handleNext: () => void;
  handlePrev: () => void;
  handleStop: (skipped?: boolean) => void;
}

/** The bubble of a walkthrough step: its text, read aloud, and the step buttons. */
export function TovrelTooltip({ currentStep, isFirstStep, isLastStep, handleNext, handlePrev, handleStop }: TovrelTooltipProps) {
  const { theme } = useContext(ThemeContext);
  const stepKey = currentStep?.text;
  const text = stepKey ? shownStepText(stepKey) : '';

  useEffect(() => {
    voice.stopSpeaking();
    if (text) voice.speak(text);
    return () => voice.stopSpeaking();
    // A new step text restarts the speech; other redraws leave it alone.
  }, [text]);

  const actions: Record<TooltipButton, () => void> = {
    skip: () => handleStop(true),
    previous: () => handlePrev(),
    next: () => handleNext(),
    finish: () => handleStop(),
  };
  const buttonText = { fontFamily: theme.defaultFontMedium, fontSize: theme.MFontSize, color: theme.mainTextColor };

  return (
    <View style={styles.bubble}>
      {text !== '' && <Text style={{ fontFamily: theme.defaultFontRegular, fontSize: theme.MFontSize, color: theme.mainTextColor }}>{text}</Text>}
      <View style={styles.buttons}>
        {tooltipButtons(isFirstStep, isLastStep).map((button) => (
          <Pressable key={button} testID={`tooltip.${button}`} onPress={actions[button]} style={styles.button}>
            <Text style={buttonText}>{I18n.t(button)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { padding: 10 },
});
