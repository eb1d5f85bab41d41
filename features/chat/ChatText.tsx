/*
 * Splits a message into plain and link segments and renders them inside one outer text. Because
 * the links are nested texts, they wrap with the sentence around them. Pressing one passes the
 * segment's `url`, which is kept apart from the text shown.
 */
import { useContext, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { linkSegments } from './chatRules';

/** A message text whose web addresses are marked and open in the in-app web view. */
export function ChatText({ text, style, testID }: { text: string; style?: StyleProp<TextStyle>; testID?: string }) {
  const { theme } = useContext(ThemeContext);
  // Splits again only when the text changes, not when just the style or theme does.
  const segments = useMemo(() => linkSegments(text), [text]);
  return (
    <Text testID={testID} style={style}>
      {segments.map((segment, index) =>
        segment.kind === 'link' ? (
          <Text
            key={index}
            testID={testID ? `${testID}.link` : undefined}
            style={{ color: theme.thirdColor, textDecorationLine: 'underline' }}
            onPress={() => NavigationService.navigate('webView', { pageUrl: segment.url })}
          >
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}
