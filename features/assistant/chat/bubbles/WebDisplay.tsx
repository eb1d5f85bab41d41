import { memo, useContext, useMemo } from 'react';
import type { TextStyle } from 'react-native';
import { HtmlText } from '../../../../ui/html/HtmlText';
import type { Theme, TypeStyleName } from '../../../../ui/theme/Theme';
import { ThemeContext } from '../../../../ui/theme/ThemeContext';
import { bubbleHtml, isWebLink } from './bubbleText';

const BASE_FONT_SIZE = 17;

/** The theme text style of each tag an assistant text may use. */
const TAG_TYPE_STYLES: Readonly<Record<string, TypeStyleName>> = {
  h1: 'h4',
  h2: 'h5',
  h3: 'h6',
  h4: 'body1',
  h5: 'subtitle1',
  h6: 'body2',
  div: 'body1',
  span: 'body1',
  p: 'caption',
  li: 'body2',
};

function tagStyles(theme: Theme): Record<string, TextStyle> {
  const styles: Record<string, TextStyle> = { a: { color: theme.secondColor } };
  for (const [tag, name] of Object.entries(TAG_TYPE_STYLES)) styles[tag] = { fontSize: theme[name].fontSize, fontWeight: theme[name].fontWeight };
  return styles;
}

interface Props {
  text: string;
  openURL: (link: string) => void;
}

/** The HTML of an assistant text as native text: a style per tag, web links pressable. */
function WebDisplayView({ text, openURL }: Props) {
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => tagStyles(theme), [theme]);
  const html = useMemo(() => bubbleHtml(text), [text]);
  return (
    <HtmlText
      testID="tovrelBubbleText"
      html={html}
      baseStyle={{ fontSize: BASE_FONT_SIZE, color: theme.mainTextColor }}
      tagStyles={styles}
      onLinkPress={(address) => {
        if (isWebLink(address)) openURL(address);
      }}
    />
  );
}

/** Drawn again only when the text changes. */
export const WebDisplay = memo(WebDisplayView, (before, after) => before.text === after.text);
