import type { ViewStyle } from 'react-native';
import type { Theme } from '../../../ui/theme/Theme';

/** The white rounded card with a shadow that holds the password screens' fields. */
export function cardStyle(theme: Theme): ViewStyle {
  return {
    backgroundColor: '#FFFFFF',
    borderRadius: theme.borderRadius,
    padding: 16,
    marginTop: 24,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  };
}
