import type { StyleProp, ViewStyle } from 'react-native';

/** A scrollable view of a PDF file, pages 100 points apart. */
export interface PdfDocumentProps {
  /** An address of the file as the file store hands it out for display. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The file is being read; called with the share read, 0 to 1. */
  onLoadProgress?: (ratio: number) => void;
  onLoadComplete?: () => void;
  /** The file cannot be shown. */
  onError?: (error: unknown) => void;
  testID?: string;
}

/** A small still view of a PDF's first page. */
export interface PdfThumbnailProps {
  uri: string;
  width: number;
  height: number;
  testID?: string;
}
