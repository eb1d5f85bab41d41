import { createContext, useContext, type ComponentPropsWithRef } from 'react';
import { Animated, Text as NativeText } from 'react-native';
import { withThemeFont } from './themeFont';

// A text nested in another inherits its family, so only the outermost one is given the default.
const InsideText = createContext(false);

/** Every text of the app: it keeps its designed size whatever the system font size is, in the theme's fonts. */
export function Text(props: ComponentPropsWithRef<typeof NativeText>) {
  const nested = useContext(InsideText);
  return (
    <InsideText.Provider value>
      <NativeText {...props} style={nested ? props.style : withThemeFont(props.style)} allowFontScaling={false} />
    </InsideText.Provider>
  );
}

/** The kit's text for animated styles (a floating label's move). */
export const AnimatedText = Animated.createAnimatedComponent(Text);
