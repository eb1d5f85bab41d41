import type { ViewStyle } from 'react-native';

import type { Theme } from '../../../ui/theme/Theme';

/** In the chat a white card with the theme's radius; on a screen a thin grey rule under it. */
export function chartContainerStyle(theme: Theme, fromChat: boolean): ViewStyle {
  return fromChat
    ? { backgroundColor: theme.white, borderRadius: theme.borderRadius, padding: 10 }
    : { borderBottomWidth: 1, borderBottomColor: theme.gray, paddingVertical: 10 };
}
