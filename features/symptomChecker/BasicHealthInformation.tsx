import { StyleSheet, View } from 'react-native';
import { Button } from '../../ui/basics/Button';
import { ModalNavigationHeader } from '../../ui/dialogs/ModalNavigationHeader';
import { MutliSelectField } from '../../ui/forms/MutliSelectField';
import { HEALTH_FIELDS, selectedAnswer, type BasicHealthData, type HealthField } from '../profile/edit/healthInformationRules';

export interface BasicHealthInformationProps {
  /** An empty list draws nothing. */
  basicUserData: BasicHealthData | [];
  changeHealthInformation: (field: HealthField, answer: 'yes' | 'no') => void;
  saveBasicHealthInfo?: () => void;
  /** Leaves out the update button: inside the symptom checker, or for a profile the user may not edit. */
  isSymptomChecker?: boolean;
}

/** A profile's six yes-or-no risk statements; loading and saving belong to the screen that shows it. */
export function BasicHealthInformation({ basicUserData, changeHealthInformation, saveBasicHealthInfo, isSymptomChecker }: BasicHealthInformationProps) {
  if (Array.isArray(basicUserData)) return null;
  return (
    <View testID="basicHealthInfo" style={styles.section}>
      <ModalNavigationHeader titleKey="basicHealthInfo" />
      <View style={styles.card}>
        {HEALTH_FIELDS.map((field) => (
          <MutliSelectField
            key={field}
            testID={`basicHealthInfo.${field}`}
            title={field}
            values={['yes', 'no']}
            icons={['check', 'times']}
            value={selectedAnswer(basicUserData[field] ?? undefined)}
            editable
            onChange={(answer) => changeHealthInformation(field, answer as 'yes' | 'no')}
          />
        ))}
      </View>
      {isSymptomChecker ? null : <Button testID="basicHealthInfo.update" name="basicHealthInfoUpdate" color="green" onPress={() => saveBasicHealthInfo?.()} />}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  card: { padding: 16, backgroundColor: '#fff', borderRadius: 16, marginBottom: 8 },
});
