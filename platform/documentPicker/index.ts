import * as ExpoDocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import type { DocumentPicker } from './types';

/** Native: the system document picker; the chosen file is copied to the cache, where it is read from. */
export const documentPicker = {
  async pickPdf() {
    const result = await ExpoDocumentPicker.getDocumentAsync({ type: 'application/pdf', multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file = new File(asset.uri);
    return { name: asset.name, mimeType: asset.mimeType ?? 'application/pdf', size: asset.size ?? file.size, readBase64: () => file.base64() };
  },
} satisfies DocumentPicker;
