import type { ComponentProps } from 'react';
import { View, StyleSheet } from 'react-native';
import { CompanyOnboardingSlot } from '../../features/companyOnboarding/CompanyOnboardingSlot';
import { HomeDayPlanView } from '../../features/home/HomeDayPlanView';
import { PatientIncomingCall } from '../../features/telehealth/call/PatientIncomingCall';

/** The home until its full view is built: the day plan, with the company onboarding it shows when due and the calls that ring. */
export function HomeStandIn(props: ComponentProps<typeof HomeDayPlanView>) {
  return (
    <View style={styles.fill}>
      <HomeDayPlanView {...props} />
      <CompanyOnboardingSlot />
      <PatientIncomingCall />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
