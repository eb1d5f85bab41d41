import type { StyleProp, ImageStyle } from 'react-native';

/** A picture from an address, kept in the platform's image cache. */
export interface CachedImageProps {
  /** Nothing is drawn without an address. */
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; "cover" unless set. */
  contentFit?: 'cover' | 'contain';
  /** Called once the picture has loaded, with its own size. */
  onLoad?: (size: { width: number; height: number }) => void;
  testID?: string;
  /** What an informative picture shows, in the app's language; left out, the picture is decorative. */
  accessibilityLabel?: string;
}
