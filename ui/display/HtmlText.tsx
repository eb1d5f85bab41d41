import { useMemo } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { linking } from '../../platform/linking';
import { htmlBlocks } from './htmlBlocks';

export interface HtmlTextProps {
  html: string;
  /** The text style of each block tag; a tag without one takes the base style. */
  tagsStyles?: Partial<Record<string, TextStyle>>;
  baseStyle?: TextStyle;
  testID?: string;
}

/** Simple HTML laid out as native text, one text style per block tag. */
export function HtmlText({ html, tagsStyles = {}, baseStyle, testID }: HtmlTextProps) {
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View testID={testID}>
      {blocks.map((block, index) => (
        <Text key={index} style={[baseStyle, tagsStyles[block.tag], block.tag === 'li' && { marginLeft: 8 }]}>
          {block.tag === 'li' ? '• ' : null}
          {block.runs.map((run, at) => (
            <Text
              key={at}
              style={[run.bold && { fontWeight: 'bold' }, run.italic && { fontStyle: 'italic' }, run.href ? { textDecorationLine: 'underline' } : null]}
              onPress={run.href ? () => void linking.openUrl(run.href!) : undefined}
            >
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}
