import { View, StyleSheet } from 'react-native';
import { CompanyOnboardingSlot } from '../../features/companyOnboarding/CompanyOnboardingSlot';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The home until it is built: its placeholder, with the company onboarding it shows when due. */
export function HomeStandIn() {
  return (
    <View style={styles.fill}>
      <PlaceholderScreen />
      <CompanyOnboardingSlot />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
