/*
 * Draws the answer buttons of a check and runs a guided tour over them. The provider wraps the
 * inner component, which starts the tour shortly after the buttons appear and takes its steps from
 * tourSteps. A press either runs the button's own handler or sends its text to the chat, and a
 * button marked for onboarding also stores that the tour is done.
 */
import { useContext, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { settingsService } from '../../../core/settings/settingsService';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { log } from '../../../core/log';
import { I18n } from '../../../i18n/I18n';
import { TovrelStepNumber } from '../../../ui/display/TovrelStepNumber';
import { TovrelTooltip } from '../../../ui/display/TovrelTooltip';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { libraryOfIconType } from '../../../ui/icons/iconLibrary';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { WalkthroughProvider, WalkthroughTarget, useWalkthrough } from '../../../ui/walkthrough/Walkthrough';
import type { AssistiveButton } from '../../assistant/chatResponse';
import { tourSteps, type TourButton } from './copilotSteps';

const TOUR_START_DELAY_MS = 150;
const DONE_DELAY_MS = 500;

type CopilotButton = AssistiveButton & TourButton;

interface Props {
  buttons: readonly CopilotButton[];
  chatView: { onAssistiveButtonPressed(text: string, position: number, isSampleSentence: boolean, fromButton: boolean): void };
  isAssistiveButton?: boolean;
}

/**
 * Only null or undefined falls through to the next choice; an empty content is used as it is.
 */
const label = (button: CopilotButton) => button.content ?? button.buttonText ?? '';

function Buttons({ buttons, chatView, isAssistiveButton = false }: Props) {
  const { theme } = useContext(ThemeContext);
  const walkthrough = useWalkthrough();
  // A new buttons array or walkthrough object cancels the pending start and schedules another, so
  // the caller should pass a stable array between renders. The cleanup also keeps the tour from
  // starting after the buttons are gone.
  useEffect(() => {
    const timer = setTimeout(() => walkthrough.start(), TOUR_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [buttons, walkthrough]);

  const press = (button: CopilotButton, position: number) => {
    if (button.onPressForSymptomCheckerOnboarding) {
      // This timer is not tied to the component, so the setting is written even if the press
      // removes the buttons within the half second. A failed write is logged and does not disturb
      // the press.
      setTimeout(
        () =>
          void settingsService
            .changeSettings({ key: SettingsKeys.SYMPTOM_CHECKER_ONBOARDING_IS_DONE, valueBool: true })
            .catch((error: unknown) => log.warn('SymptomCheckerCopilotButtons', error)),
        DONE_DELAY_MS,
      );
    }
    // A button's own handler replaces the chat message. Otherwise speechText is sent when present,
    // so the words sent can differ from those on the button.
    if (button.onPress) button.onPress();
    else chatView.onAssistiveButtonPressed(button.speechText ?? label(button), position, isAssistiveButton, true);
  };

  // The red border depends on the translated buttonText, so a button that has only content is
  // drawn green.
  const noText = I18n.t('no');
  const cancelText = I18n.t('cancel');
  const drawn = buttons.map((button, at) => (
    <Pressable
      key={`${at}-${label(button)}`}
      onPress={() => press(button, at)}
      testID={`chatButton-${at}`}
      style={[styles.button, { borderColor: button.buttonText === noText || button.buttonText === cancelText ? theme.red : theme.green }]}
    >
      {button.iconName ? <LibraryIcon library={libraryOfIconType(button.iconType)} name={button.iconName} size={20} color={theme.secondColor} /> : null}
      <Text style={[styles.label, { color: theme.mainTextColor }]}>{label(button)}</Text>
    </Pressable>
  ));
  // Either one step spans all the buttons, or each button is looked up by its position for a step
  // of its own.
  const { together, each } = tourSteps(buttons);
  // A button without a step gets a plain View under the same key.
  const wrap = (children: ReactNode, at: number) => {
    const step = each[at];
    return step ? (
      <WalkthroughTarget key={at} {...step}>
        {children}
      </WalkthroughTarget>
    ) : (
      <View key={at}>{children}</View>
    );
  };
  return (
    <View testID="chatButtons" style={styles.column}>
      {together ? <WalkthroughTarget {...together}>{drawn}</WalkthroughTarget> : drawn.map(wrap)}
    </View>
  );
}

/** The checker's answer buttons while its first runs explain them with a guided tour. */
export function SymptomCheckerCopilotButtons(props: Props) {
  // Buttons calls useWalkthrough, so it has to be rendered beneath the provider, which is why the
  // two are separate components.
  return (
    <WalkthroughProvider tooltipComponent={TovrelTooltip} stepNumberComponent={TovrelStepNumber} androidStatusBarVisible>
      <Buttons {...props} />
    </WalkthroughProvider>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    margin: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 2,
    borderRadius: 20,
    backgroundColor: '#fff',
  },
  label: { fontSize: 15, marginLeft: 6 },
});
