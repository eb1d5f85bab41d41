import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { attachments } from '../../../core/files/attachments';
import { I18n } from '../../../i18n/I18n';
import { PdfDocument } from '../../../platform/pdf';
import { Loader } from '../../../ui/dialogs/Loader';
import { ModalViewHeader } from '../../../ui/dialogs/ModalViewHeader';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { ScreenProps } from '../../../ui/navigation/routeParams';

export interface PdfViewParams {
  /** The PDF file: `uri` is its absolute path in the documents directory. */
  path: { uri: string };
  /** The backend's name of the file, from which a copy missing on this device is fetched back. */
  remotePath?: string;
}

declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    pdfView: Partial<PdfViewParams> | undefined;
  }
}

export type PdfViewProps = ScreenProps<'pdfView', 'goBack'>;

type Shown = { kind: 'checking' } | { kind: 'file'; uri: string } | { kind: 'failed' };

/** One PDF file full-screen, fetched back from the backend when missing here; a file that cannot be had or read says so, and the loading mark never stays up. */
export function PdfView({ navigation, route }: PdfViewProps) {
  const { theme } = useContext(ThemeContext);
  const path = route.params?.path?.uri ?? '';
  const remotePath = route.params?.remotePath;
  const [shown, setShown] = useState<Shown>({ kind: 'checking' });
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let current = true;
    const relative = path.startsWith(attachments.absolute('')) ? path.slice(attachments.absolute('').length) : path;
    void attachments.restore({ localPath: relative, remotePath }).then((present) => {
      if (current) setShown(present ? { kind: 'file', uri: attachments.displayUri({ localPath: relative }) } : { kind: 'failed' });
    });
    return () => {
      current = false;
    };
  }, [path, remotePath]);

  const failed = () => {
    setLoading(false);
    setShown({ kind: 'failed' });
  };

  return (
    <View testID="pdfView" style={[styles.screen, { backgroundColor: theme.white }]}>
      <ModalViewHeader titleKey="pdfViewer" goBackAction={() => navigation.goBack()} />
      {shown.kind === 'file' && (
        <PdfDocument
          testID="pdfView.document"
          uri={shown.uri}
          onLoadProgress={() => setLoading(true)}
          onLoadComplete={() => setLoading(false)}
          onError={failed}
        />
      )}
      {shown.kind === 'failed' && (
        <Text testID="pdfView.failed" style={[styles.failed, { color: theme.mainTextColor }]}>
          {I18n.t('pdfCannotBeOpened')}
        </Text>
      )}
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 20 },
  failed: { margin: 24, textAlign: 'center' },
});
