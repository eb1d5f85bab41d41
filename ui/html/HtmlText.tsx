/*
 * Turns an HTML string into nested native text and views. The string is parsed into a node tree,
 * whose levels are split into runs of inline content and block elements; a run becomes one text,
 * and a block becomes a view whose children go through the same split. The caller's props travel
 * down the whole recursion, so tag styles and the link handler reach every depth, while the text
 * style is merged on the way from block to block.
 */
import { Fragment, useMemo } from 'react';
import { View, type TextStyle } from 'react-native';
import { Text } from '../text';
import { BLOCK_TAGS, parseHtml, type HtmlNode } from './htmlNodes';

export interface HtmlTextProps {
  html: string;
  /** The text style of each tag; tags without one inherit their parent's. */
  tagStyles: Readonly<Record<string, TextStyle>>;
  baseStyle?: TextStyle;
  /**
   * Receives only addresses the parser kept; a link whose address was rejected has no href and
   * cannot be pressed.
   */
  onLinkPress: (address: string) => void;
  testID?: string;
}

/**
 * Defaults that come first in the style array, so a caller's style for the same tag overrides them
 * property by property.
 */
const INLINE_STYLES: Readonly<Record<string, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { textDecorationLine: 'underline' },
};

/**
 * Elements nest as text within text, which lets them inherit the surrounding style. A block tag
 * inside an inline one is drawn here too, without a view of its own.
 */
function Inline({ node, props }: { node: HtmlNode; props: HtmlTextProps }) {
  if (node.kind === 'text') return <>{node.text}</>;
  if (node.tag === 'br') return <>{'\n'}</>;
  // A constant keeps the type narrowed to a string inside the press handler.
  const href = node.href;
  return (
    <Text style={[INLINE_STYLES[node.tag], props.tagStyles[node.tag]]} onPress={href ? () => props.onLinkPress(href) : undefined}>
      {node.children.map((child, index) => (
        <Inline key={index} node={child} props={props} />
      ))}
    </Text>
  );
}

/** Runs of inline content become one text; each block tag becomes a paragraph of its own style. */
function Blocks({ nodes, props, style }: { nodes: HtmlNode[]; props: HtmlTextProps; style?: TextStyle }) {
  // An array entry is an inline run, a single node is a block. For "a <b>b</b><p>c</p>d" the
  // groups are [a, b], p and [d]. A br counts as a block tag but stays in its run, where it
  // becomes a line break.
  const groups: (HtmlNode[] | HtmlNode)[] = [];
  for (const node of nodes) {
    if (node.kind === 'element' && BLOCK_TAGS.has(node.tag) && node.tag !== 'br') groups.push(node);
    else if (Array.isArray(groups[groups.length - 1])) (groups[groups.length - 1] as HtmlNode[]).push(node);
    else groups.push([node]);
  }
  return (
    <>
      {groups.map((group, index) => {
        if (Array.isArray(group)) {
          // Blanks between two block tags form a run of their own; drawn, they would add an empty
          // line.
          if (group.every((node) => node.kind === 'text' && node.text.trim() === '')) return null;
          return (
            <Text key={index} style={style}>
              {group.map((node, at) => (
                <Inline key={at} node={node} props={props} />
              ))}
            </Text>
          );
        }
        const block = group as HtmlNode & { kind: 'element' };
        // A block without a style of its own carries on with the one it was given.
        const blockStyle = props.tagStyles[block.tag] ?? style;
        return (
          <View key={index} testID={props.testID ? `${props.testID}.${block.tag}` : undefined}>
            <Fragment>
              <Blocks nodes={block.children} props={props} style={{ ...style, ...blockStyle }} />
            </Fragment>
          </View>
        );
      })}
    </>
  );
}

/** An HTML text drawn as native text: a style per tag, links handed to the caller, nothing run. */
export function HtmlText(props: HtmlTextProps) {
  // Parsing repeats only when the string changes, not when styles or handlers do.
  const nodes = useMemo(() => parseHtml(props.html), [props.html]);
  return (
    <View testID={props.testID}>
      <Blocks nodes={nodes} props={props} style={props.baseStyle} />
    </View>
  );
}
