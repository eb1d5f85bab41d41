import { useContext } from 'react';
import { Dimensions, type TextStyle } from 'react-native';
import { linking } from '../../../platform/linking';
import { HtmlText } from '../../../ui/html/HtmlText';
import type { Theme } from '../../../ui/theme/Theme';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

/** Backend HTML in the theme's type styles, tag by tag. */
export function surveyTagStyles(theme: Theme): Record<string, TextStyle> {
  return {
    h1: theme.h4,
    h2: theme.h5,
    h3: theme.h6,
    h4: theme.body1,
    h5: theme.subtitle1,
    h6: theme.body2,
    div: theme.body1,
    span: theme.body1,
    p: theme.caption,
    li: theme.body2,
  };
}

export function SurveyHtml({ html, testID }: { html: string; testID?: string }) {
  const { theme } = useContext(ThemeContext);
  return (
    <HtmlText
      testID={testID}
      html={html}
      tagStyles={surveyTagStyles(theme)}
      baseStyle={{ fontSize: 17, width: Dimensions.get('window').width }}
      onLinkPress={(address) => void linking.openUrl(address).catch(() => undefined)}
    />
  );
}
