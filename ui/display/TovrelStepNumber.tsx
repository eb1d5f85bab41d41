import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import type { WalkthroughStep } from './TovrelTooltip';

/** The step badge of the walkthroughs, in fixed colours that do not follow the theme. */
export function TovrelStepNumber({ currentStep }: { currentStep?: WalkthroughStep }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{currentStep?.order}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flex: 1,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#27ae60',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 10 },
});
