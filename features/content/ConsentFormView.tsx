/*
 * Shows a title and an HTML text that must be agreed to before the caller's action goes ahead. The
 * texts and a result key arrive as route parameters, and the agreement is local state that is lost
 * when the screen unmounts. Pressing the button either warns and stays, or closes the screen and
 * then sends the result under the key. The caller registers its callback for that key beforehand,
 * so no function travels through the route.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { I18n } from '../../i18n/I18n';
import { cardShadow } from '../../ui/basics/cardShadow';
import { SaveButton } from '../../ui/forms/SaveButton';
import { SemiTransparentCard } from '../../ui/forms/SemiTransparentCard';
import { Header } from '../../ui/headers/Header';
import { HtmlText } from '../../ui/html/HtmlText';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { suggestionTagStyles } from './htmlStyles';
import type { ScreenProps } from '../../ui/navigation/routeParams';
import { type ResultKey, sendResult } from '../../core/ports/screenResults';

export interface ConsentFormParams {
  title?: string;
  content?: string;
  /** Hears the acceptance. */
  resultKey?: ResultKey;
}

/**
 * Merges this route into the shared parameter table, so that the screen's props and navigation
 * calls are typed from it. The undefined allows opening the form without parameters.
 */
declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    consentFormView: ConsentFormParams | undefined;
  }
}

export type ConsentFormViewProps = ScreenProps<'consentFormView', 'goBack'>;

/** The safety form in front of a suggestion: the text, a switch to agree, and "Accept", which closes the form and runs the callback. Nothing is stored. */
export function ConsentFormView({ navigation, route }: ConsentFormViewProps) {
  const { theme } = useContext(ThemeContext);
  // Missing parameters fall back to empty texts, so the form still renders when the route was
  // opened with none.
  const { title = '', content = '', resultKey } = route.params ?? {};
  const [agreed, setAgreed] = useState(false);
  // Starts from the theme's height and is replaced once the button reports its own through
  // setComponentHeight. The spacer at the end of the scroll view adds 24 to it, which leaves room
  // below the switch.
  const [barHeight, setBarHeight] = useState(theme.bottomSaveButtonHeight);

  const approve = () => {
    // The button stays pressable while the switch is off and only its colours change, so this
    // check is what holds the approval back.
    if (!agreed) {
      systemDialogs.alert(I18n.t('warning'), I18n.t('approveToSeeContent'));
      return;
    }
    // Closing comes first because the receiver may navigate itself: a suggestion card opens the
    // reader from its callback. Going back after that would close the reader instead of this form.
    navigation.goBack();
    sendResult(resultKey);
  };

  // The bottom edge is left out of the safe area here. Links inside the HTML do nothing, because
  // their press handler is empty.
  return (
    <SafeAreaView testID="consentFormView" edges={['left', 'top', 'right']} style={[styles.fill, { backgroundColor: theme.medicationEditBackground }]}>
      <Header title={I18n.t('safetyForm')} />
      <ScrollView bounces={false}>
        <SemiTransparentCard lowerPartBackgroundColor={theme.medicationEditBackground}>
          <Text style={[theme.subtitle1, styles.centred, { color: theme.secondColor }]}>{title}</Text>
        </SemiTransparentCard>
        <View style={[styles.card, cardShadow(theme), { marginHorizontal: theme.paddingInner * 2 }]}>
          <HtmlText html={content} tagStyles={suggestionTagStyles(theme, theme.secondColor)} baseStyle={{ fontSize: 16 }} onLinkPress={() => undefined} />
          <View style={styles.agreeRow}>
            <Switch
              testID="consentFormView.agree"
              aria-label={I18n.t('readUnderstandAndAgree')}
              value={agreed}
              onValueChange={setAgreed}
              trackColor={{ false: theme.secondTextColor, true: theme.thirdColor }}
            />
            <Text style={[theme.body2, styles.agreeText, { color: theme.secondColor }]}>{I18n.t('readUnderstandAndAgree')}</Text>
          </View>
        </View>
        <View style={{ height: barHeight + 24 }} />
      </ScrollView>
      <SaveButton
        testID="consentFormView.approve"
        text={I18n.t('iApprove2')}
        onPress={approve}
        setComponentHeight={setBarHeight}
        textColor={agreed ? theme.white : theme.gray}
        buttonStyle={agreed ? { borderWidth: 0 } : { backgroundColor: 'rgba(132, 157, 175, 0.2)', borderWidth: 0 }}
      />
    </SafeAreaView>
  );
}

/**
 * The flex on the agreement text gives it the width left beside the switch, so a long translation
 * wraps instead of running off the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  card: { marginTop: 24, padding: 16, backgroundColor: 'white', borderRadius: 14 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  agreeText: { flex: 1, marginLeft: 10 },
});
