import { memo, useContext, useMemo } from 'react';
import { ThemeContext } from '../../../../app/theme/ThemeContext';
import { Text } from '../AssistantText';
import { parseChatHtml } from './chatHtml';

const BASE_FONT_SIZE = 17;

interface Props {
  text: string;
  openURL: (link: string) => void;
}

/** The HTML of an assistant text as native text: a style per tag, web links pressable. */
function WebDisplayView({ text, openURL }: Props) {
  const { theme } = useContext(ThemeContext);
  const runs = useMemo(() => parseChatHtml(text), [text]);
  return (
    <Text style={{ fontSize: BASE_FONT_SIZE, color: theme.mainTextColor }} testID="tovrelBubbleText">
      {runs.map((run, at) => {
        const href = run.href;
        return (
          <Text
            key={at}
            style={[
              run.style ? { fontSize: theme[run.style].fontSize, fontWeight: theme[run.style].fontWeight } : null,
              run.bold ? { fontWeight: '700' } : null,
              run.italic ? { fontStyle: 'italic' } : null,
              href ? { color: theme.secondColor, textDecorationLine: 'underline' } : null,
            ]}
            onPress={href ? () => openURL(href) : undefined}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}

/** Drawn again only when the text changes. */
export const WebDisplay = memo(WebDisplayView, (before, after) => before.text === after.text);
