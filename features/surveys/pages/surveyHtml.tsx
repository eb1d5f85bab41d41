/*
 * Renders a survey's HTML with tag styles taken from the current theme, and opens pressed links
 * through the platform's linking.
 */
import { useContext } from 'react';
import { Dimensions } from 'react-native';
import { linking } from '../../../platform/linking';
import { HtmlText } from '../../../ui/html/HtmlText';
import { themeTagStyles } from '../../../ui/html/themeTagStyles';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

export function SurveyHtml({ html, testID }: { html: string; testID?: string }) {
  const { theme } = useContext(ThemeContext);
  // A link that can't be opened is ignored: the catch keeps the failure from becoming an unhandled
  // rejection.
  return (
    <HtmlText
      testID={testID}
      html={html}
      tagStyles={themeTagStyles(theme)}
      baseStyle={{ fontSize: 17, width: Dimensions.get('window').width }}
      onLinkPress={(address) => void linking.openUrl(address).catch(() => undefined)}
    />
  );
}
