/*
 * Shows one dose and turns the user's press into a decision for the screen that opened it; nothing
 * is stored here. The route params seed two amounts and an editing flag, which starts on for a
 * dose not yet taken and off for a taken one. The field, the bar's label and the question before
 * leaving all follow that flag. The decision goes out through the result key, and closing the
 * screen after it is left to the receiver.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { DrugRecord, DrugRegistry } from '../../../core/schema';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Card } from '../../../ui/display/Card';
import { SaveButton } from '../../../ui/forms/SaveButton';
import { SemiTransparentCard } from '../../../ui/forms/SemiTransparentCard';
import { Header } from '../../../ui/headers/Header';
import { DrugAttributeCard } from '../edit/DrugAttributeCard';
import { MedicationHelper } from '../MedicationHelper';
import { FoundDrugCard } from '../search/FoundDrugCard';
import type { TakenStatus } from './doseRecording';
import { amountText, initialAmount } from './registryRules';
import type { Navigate } from '../../../core/ports/screens';
import type { RouteData, ScreenProps } from '../../../ui/navigation/routeParams';
import { awaitResult, type ResultKey, sendResult } from '../../../core/ports/screenResults';

/** The drug and its dose as data; the screen reads none of their dates. */
export interface DrugRegistryViewParams {
  drugRecord: RouteData<DrugRecord>;
  /** The dose's day, as ISO text. */
  date: string;
  /**
   * Shown exactly as given; it is not parsed here.
   */
  time: string;
  /**
   * Just the value taken is told apart; notTaken and after look and behave the same on this
   * screen.
   */
  takenStatus: TakenStatus;
  /**
   * The stored record of a taken dose, whose dosage is the starting amount in preference to the
   * drug's.
   */
  drugRegistry?: RouteData<DrugRegistry>;
  resultKey?: ResultKey<DoseNews>;
}

/**
 * Adds this route to the shared params type, from which ScreenProps derives the type of
 * route.params below. The key must stay equal to the route name used when pushing the screen.
 */
declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    drugRegistryView: DrugRegistryViewParams;
  }
}

/**
 * What the dose screen tells its opener, which records the dose: the amount taken (and, for a dose
 * taken back, whether it is taken again with the edited amount); or that the drug itself was edited.
 */
export type DoseNews = { kind: 'decided'; amount: string; retake: boolean; editedAmount: string } | { kind: 'drugEdited' };

interface Navigation {
  goBack(): void;
  navigate: Navigate;
}

/**
 * Pads to two digits, so day 6 prints as 06.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** One dose of one drug on one day: mark it taken with the amount taken, take it back, or correct it. */
export function DrugRegistryView({ navigation, route }: { navigation: Navigation; route: ScreenProps<'drugRegistryView'>['route'] }) {
  const { theme } = useContext(ThemeContext);
  const { drugRecord, date, time, takenStatus, drugRegistry, resultKey } = route.params;
  const taken = takenStatus === 'taken';
  // A dose not yet taken opens editable; a taken one opens read-only until the edit icon is
  // pressed. Nothing turns editing off again.
  const [editing, setEditing] = useState(!taken);
  // Worked out on the first render only, so later changes to the params do not overwrite what the
  // user has typed.
  const [amount, setAmount] = useState(() => initialAmount(drugRegistry, drugRecord));
  // Starts equal to amount. For a taken dose the two part on the first edit: amount keeps the
  // recorded value and this one holds the correction.
  const [editedAmount, setEditedAmount] = useState(amount);
  // Needs both the company setting and an injection form; settings that are not available count as
  // off. It picks the title, the cards and the place of the amount field.
  const tracking = !!userService.getCompanySettings()?.tovrelRxEnabled && MedicationHelper.isDrugFormIsInjection(drugRecord);
  const day = useMemo(() => new Date(date), [date]);

  // Asks before closing whenever editing is on, even if nothing was typed, so a dose not yet taken
  // always brings the question. A taken dose in read-only view closes at once.
  const leave = useCallback(() => {
    if (!editing) {
      navigation.goBack();
      return;
    }
    systemDialogs.alert(I18n.t('warning'), I18n.t('changeWontSave'), [
      { text: I18n.t('continue'), onPress: () => navigation.goBack() },
      { text: I18n.t('cancel'), style: 'cancel' },
    ]);
  }, [editing, navigation]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      // Returning true marks the press as handled; otherwise the default back action would run too
      // and close the screen despite the question.
      return true;
    });
    // The listener is replaced whenever leave changes. An old one left in place would still act on
    // the earlier editing flag and could close the screen without asking.
    return () => subscription.remove();
  }, [leave]);

  const openDrug = () => {
    // Closes this screen first, so that returning from the form leads to the opener and not to a
    // dose view with old drug data. The callback below still holds the result key, so the opener
    // hears of the edit after this screen has gone.
    navigation.goBack();
    // A connected profile's drug is not stored here: the form takes the one on view.
    navigation.navigate('medicationEdit', {
      localId: drugRecord.localId,
      remoteItem: drugRecord,
      resultKey: awaitResult(() => sendResult(resultKey, { kind: 'drugEdited' })),
    });
  };

  const shownAmount = taken ? editedAmount : amount;
  // Typing 3 on a taken dose of 2 leaves amount at 2 and sets editedAmount to 3. Typing 2,5 on an
  // open dose sets both to 2,5.
  const changeAmount = (text: string) => {
    // Before the dose is taken the edited amount follows the planned one.
    if (!taken) setAmount(amountText(text));
    setEditedAmount(amountText(text));
  };
  /** A number field, named by the unit written beside it. */
  const amountField = (testID: string, large: boolean, unit: string) => (
    <TextInput
      testID={testID}
      aria-label={unit}
      value={shownAmount}
      onChangeText={changeAmount}
      editable={editing}
      keyboardType="numeric"
      style={[large ? theme.h4 : theme.subtitle1, styles.amount, { color: theme.secondColor }]}
    />
  );

  // The amount field appears once, either as units or as pieces, and both variants are bound to
  // the same state. The bar sends retake as true only for a taken dose in editing: a taken dose
  // left alone is taken back, a corrected one is recorded again, and an open one is simply
  // recorded.
  return (
    <View testID="drugRegistryView" style={[styles.screen, { backgroundColor: theme.medicationEditBackground }]}>
      <Header
        title={I18n.t(tracking ? 'dosageTracking' : 'drugRegistry')}
        customGoBackAction={leave}
        rightIconConfigs={editing ? [] : [{ name: 'edit', onPress: () => setEditing(true), label: I18n.t('edit') }]}
        testID="drugRegistryView.header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        {/* Only the units field earns a card of its own up here; without it the card would repeat the title. */}
        {tracking && (
          <SemiTransparentCard>
            <Card title={I18n.t('dosageTracking')} isShadowVisible={false}>
              <View style={styles.row}>
                {amountField('drugRegistryView.units', true, I18n.t('unit2'))}
                <Text style={theme.body1}>{I18n.t('unit2')}</Text>
              </View>
            </Card>
          </SemiTransparentCard>
        )}
        {tracking && (
          <DrugAttributeCard _key="dosage" title={I18n.t('acceptedRecommendedDosage')} rightText={I18n.t('numUnits', { dosage: drugRecord.dosage ?? '' })}>
            <Text style={theme.body2}>
              {I18n.t('recommendedDosage')}: {I18n.t('numUnits', { dosage: drugRecord.recommendedDosage || drugRecord.dosage || '' })}
            </Text>
          </DrugAttributeCard>
        )}
        <View style={styles.gap}>
          <FoundDrugCard
            drug={{ name: drugRecord.drugName, productName: drugRecord.drugName, thumbnail: drugRecord.thumbnailURL }}
            onDrugCardPressed={openDrug}
            testID="drugRegistryView.drug"
          />
        </View>
        {!tracking && (
          <Card title={I18n.t('dosage')} customContainerStyle={styles.gap}>
            <View style={styles.row}>
              {amountField('drugRegistryView.amount', false, I18n.t('piece'))}
              <Text style={theme.body1}>{I18n.t('piece')}</Text>
            </View>
          </Card>
        )}
        <Card
          title={I18n.t('drugDate')}
          rightText={`${twoDigits(day.getDate())}.${twoDigits(day.getMonth() + 1)}.${day.getFullYear()}`}
          touchDisabled
          customContainerStyle={styles.gap}
        />
        <Card title={I18n.t('drugTime')} rightText={time} touchDisabled customContainerStyle={styles.gap} />
        <View style={{ height: theme.bottomSaveButtonHeight + 24 }} />
      </ScrollView>
      <SaveButton
        testID="drugRegistryView.save"
        text={I18n.t(editing ? 'taken' : 'notTaken')}
        buttonStyle={!editing && { backgroundColor: theme.red, borderColor: theme.red }}
        onPress={() => sendResult(resultKey, { kind: 'decided', amount, retake: taken && editing, editedAmount })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amount: { minWidth: 60, paddingVertical: 4 },
  gap: { marginTop: 16 },
});
