import { StyleSheet, View } from 'react-native';
import { Button } from '../../../ui/basics/Button';
import { MutliSelectField } from '../../../ui/forms/MutliSelectField';
import { Text } from '../../../ui/text';
import { I18n } from '../../../i18n/I18n';
import { HEALTH_FIELDS, selectedAnswer, type BasicHealthData, type HealthField } from './healthInformationRules';

export interface BasicHealthInformationProps {
  /** An empty list draws nothing. */
  basicUserData: BasicHealthData | [];
  changeHealthInformation: (field: HealthField, answer: 'yes' | 'no') => void;
  saveBasicHealthInfo: () => void;
  /** Leaves out the update button: inside the symptom checker, or for a profile the user may not edit. */
  isSymptomChecker?: boolean;
}

/**
 * The six yes-or-no statements of a profile's basic health information. Stands in for the
 * symptom checker's own form until that is built; the profile screen hands it the same properties.
 */
export function BasicHealthInformation({ basicUserData, changeHealthInformation, saveBasicHealthInfo, isSymptomChecker }: BasicHealthInformationProps) {
  if (Array.isArray(basicUserData)) return null;
  return (
    <View testID="basicHealthInfo" style={styles.section}>
      <Text style={styles.heading}>{I18n.t('basicHealthInfo')}</Text>
      {HEALTH_FIELDS.map((field) => (
        <MutliSelectField
          key={field}
          testID={`basicHealthInfo.${field}`}
          title={field}
          values={['yes', 'no']}
          icons={['check', 'times']}
          value={selectedAnswer(basicUserData[field])}
          editable
          onChange={(answer) => changeHealthInformation(field, answer as 'yes' | 'no')}
        />
      ))}
      {isSymptomChecker ? null : <Button testID="basicHealthInfo.update" name="basicHealthInfoUpdate" color="green" onPress={saveBasicHealthInfo} />}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, padding: 16, backgroundColor: '#fff', borderRadius: 16 },
  heading: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
});
