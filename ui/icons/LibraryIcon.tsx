/*
 * Turns a library value and a glyph name into one icon element, passing size, colour, style and
 * test id on unchanged to whichever set is chosen.
 */
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { ICON_LIBRARY, type IconLibrary } from './iconLibrary';
import { Feather, FontAwesome, FontAwesome5 } from './iconSets';
import { MyIcon } from './MyIcon';

export interface LibraryIconProps {
  library: IconLibrary;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of any of the four sets, by `ICON_LIBRARY` value. */
export function LibraryIcon({ library, name, size, color, style, testID }: LibraryIconProps) {
  const common = { size, color, style, testID };
  switch (library) {
    case ICON_LIBRARY.FEATHER:
      // This set types its names as a fixed union while `name` is any string, so the cast only
      // satisfies the compiler; nothing here checks the name.
      return <Feather name={name as ComponentProps<typeof Feather>['name']} {...common} />;
    case ICON_LIBRARY.FONT_AWESOME_5:
      return <FontAwesome5 name={name} {...common} />;
    case ICON_LIBRARY.FONT_AWESOME:
      return <FontAwesome name={name as ComponentProps<typeof FontAwesome>['name']} {...common} />;
    case ICON_LIBRARY.MY_ICON:
      return <MyIcon name={name} {...common} />;
  }
}
