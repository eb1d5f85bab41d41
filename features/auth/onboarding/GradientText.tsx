/*
 * Draws a text as SVG glyphs with a gradient fill, which needs the width first. The first render
 * is an empty view one line high; its layout event stores the width, and the next render breaks
 * the words into lines and draws them.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';
import { wrapWords } from './wrapWords';

export interface GradientTextProps {
  children: string;
  style: TextStyle & { fontSize: number; lineHeight: number };
  testID?: string;
}

/** Text filled with a diagonal gradient from "#FFAD4F" to "#E64415"; the letters are the mask. */
export function GradientText({ children, style, testID }: GradientTextProps) {
  const [width, setWidth] = useState(0);
  // SVG text does not wrap itself, so a line's capacity is estimated at 0.55 of the font size per
  // character: width 300 at size 20 gives 300 / 11, floored to 27. The minimum of 1 covers a view
  // narrower than one character.
  const lines = width > 0 ? wrapWords(children, Math.max(1, Math.floor(width / (style.fontSize * 0.55)))) : [];
  // One line is reserved even before the width is known; three lines of 26 take 78.
  const height = Math.max(style.lineHeight, lines.length * style.lineHeight);
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={children}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={{ height }}
    >
      {width > 0 ? (
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id="gradientText" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#FFAD4F" />
              <Stop offset="1" stopColor="#E64415" />
            </LinearGradient>
          </Defs>
          {lines.map((line, index) => (
            <SvgText
              key={index}
              x={0}
              y={(index + 1) * style.lineHeight - style.lineHeight * 0.25}
              fill="url(#gradientText)"
              fontSize={style.fontSize}
              fontFamily={style.fontFamily}
              fontWeight={style.fontWeight as never}
            >
              {line}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
