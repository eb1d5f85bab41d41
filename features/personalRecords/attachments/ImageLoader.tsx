/*
 * Shows a form's attachments as a strip of thumbnails and adds new ones through a bottom sheet or
 * through the handle given to the parent. Each source ends in storeAndUpload, which stores the
 * item, lists it, uploads it and then fills in its remote path. Every change of the list passes
 * through commit, which keeps the ref, the state and the parent in step. Entries are told apart by
 * localPath, in the list as well as in the set of running uploads. A tap opens a PDF on its own
 * screen and a local picture in the zoom viewer.
 */
import { Feather } from '../../../ui/icons/iconSets';
import { useContext, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { attachments } from '../../../core/files/attachments';
import { isPdfEntry, isWaitingForUpload, isWithinSizeLimit, uploadProgress, type AttachmentEntry } from '../../../core/files/attachmentRules';
import { log } from '../../../core/log';
import { I18n } from '../../../i18n/I18n';
import { documentPicker } from '../../../platform/documentPicker';
import { imagePicker } from '../../../platform/imagePicker';
import { CameraPermissionRefusedError, type PickedImage } from '../../../platform/imagePicker/types';
import { PdfThumbnail } from '../../../platform/pdf';
import { Button } from '../../../ui/basics/Button';
import { TovrelProgressBar } from '../../../ui/display/TovrelProgressBar';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { TovrelBottomSheet } from '../../../ui/pickers/TovrelBottomSheet';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { DeleteMark } from './DeleteMark';
import { ImageWithLoader } from './ImageWithLoader';
import { ZoomViewer } from './ZoomViewer';

/** The platform's code for a pick the user cancelled. */
const CANCELLED_PICK = '3072';
const SHEET_HEIGHT = 250;

/** What the control's user calls through its reference. */
export interface ImageLoaderHandle {
  /**
   * The three launchers resolve after the picked item's upload has ended or the pick was given up.
   * They report failures to the user themselves, so the resolved value tells the caller nothing
   * about success.
   */
  launchCamera(): Promise<void>;
  showImageLibrary(): Promise<void>;
  showFileLibrary(): Promise<void>;
  getImageList(): AttachmentEntry[];
}

export interface ImageLoaderProps {
  /** The starting list, read once. */
  value?: readonly AttachmentEntry[];
  showButtons?: boolean;
  /**
   * Left out, this counts as true: only an explicit false hides the bar.
   */
  showProgressBar?: boolean;
  /** Pictures show no delete mark (PDFs keep theirs). */
  didFinish?: boolean;
  /** True while a picked item is stored and uploaded. */
  loading?: (isLoading: boolean) => void;
  /** Every changed list: an item added, uploaded or deleted. */
  onChangeValues?: (list: AttachmentEntry[]) => void;
  ref?: Ref<ImageLoaderHandle>;
  testID?: string;
}

function alertWarning(key: string): void {
  systemDialogs.alert(I18n.t('warning'), I18n.t(key));
}

function showError(): void {
  NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
}

/**
 * The attachment control of a form: pictures from the library or camera and PDFs from the
 * document picker, each written to the folder "document" and uploaded with progress. An item
 * whose upload failed stays in the list marked as waiting; its file goes up at the next save.
 */
export function ImageLoader({ value, showButtons, showProgressBar, didFinish, loading, onChangeValues, ref, testID = 'imageLoader' }: ImageLoaderProps) {
  const { theme } = useContext(ThemeContext);
  // A copy, so the caller's array is left alone. Later changes of value have no effect; the parent
  // follows the list through onChangeValues.
  const [list, setList] = useState<AttachmentEntry[]>(() => [...(value ?? [])]);
  // Holds the newest list for code that resumes after an await, where the list captured at render
  // time may be out of date.
  const listRef = useRef(list);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [progress, setProgress] = useState(uploadProgress(0, 0));
  // Local paths whose upload is running; they hold back the waiting mark.
  const [uploading, setUploading] = useState<ReadonlySet<string>>(new Set());
  const [zoomUri, setZoomUri] = useState<string | undefined>();

  // The ref is set first, so a caller reading getImageList from within onChangeValues already gets
  // the new list, before React renders again.
  const commit = (next: AttachmentEntry[]) => {
    listRef.current = next;
    setList(next);
    onChangeValues?.(next);
  };
  const markUploading = (localPath: string, running: boolean) =>
    setUploading((current) => {
      // React skips an update that returns the same object, so the set is copied instead of
      // changed in place.
      const next = new Set(current);
      if (running) next.add(localPath);
      else next.delete(localPath);
      return next;
    });

  // Takes one picked item from base64 data to an uploaded entry. The loading callback gets true at
  // the start and false on the paths for failed storing, failed upload and success.
  const storeAndUpload = async (base64: string, mimeType: string) => {
    setSheetOpen(false);
    loading?.(true);
    const entry = await attachments.storePicked(base64, mimeType);
    // Without a local path there is nothing to show or upload, so the list stays unchanged.
    if (!entry?.localPath) {
      showError();
      loading?.(false);
      return;
    }
    const localPath = entry.localPath;
    // Listed before the upload starts, so the thumbnail shows at once and the item is kept if the
    // upload fails.
    commit([...listRef.current, entry]);
    setProgress(uploadProgress(0, 0));
    markUploading(localPath, true);
    const remotePath = await attachments.upload(entry, (sent, total) => setProgress(uploadProgress(sent, total)));
    markUploading(localPath, false);
    loading?.(false);
    // The entry stays listed without a new remote path, and since its upload is no longer marked
    // as running, the waiting mark can appear.
    if (!remotePath) {
      alertWarning('unknownErrorOccured');
      return;
    }
    // Works on the list as it is now, since items may have been added or deleted during the
    // upload. An entry deleted meanwhile matches nothing and is not brought back.
    commit(listRef.current.map((listed) => (listed.localPath === localPath ? { ...listed, remotePath } : listed)));
  };

  // A null pick means there is nothing to add and ends without a message.
  const takePicked = (picked: PickedImage | null) => (picked ? storeAndUpload(picked.base64, picked.mimeType) : undefined);

  const showImageLibrary = async () => {
    let picked: PickedImage | null;
    try {
      // Only the pick itself is inside the try, so an error while storing or uploading is not
      // reported as a missing gallery permission.
      picked = await imagePicker.pickPhoto();
    } catch (error) {
      log.warn('ImageLoader.showImageLibrary', error);
      alertWarning('needGalleryPermission');
      return;
    }
    await takePicked(picked);
  };

  const launchCamera = async () => {
    let picked: PickedImage | null;
    try {
      picked = await imagePicker.takePhoto();
    } catch (error) {
      // A refused permission is the user's answer: nothing to say.
      if (!(error instanceof CameraPermissionRefusedError)) alertWarning('needCameraPermission');
      return;
    }
    await takePicked(picked);
  };

  const showFileLibrary = async () => {
    let base64: string;
    let mimeType: string;
    try {
      const file = await documentPicker.pickPdf();
      if (!file) return;
      // The size is checked before readBase64, so a file over the limit is not loaded into memory.
      if (!isWithinSizeLimit(file.size)) {
        alertWarning('fileSizeError');
        return;
      }
      mimeType = file.mimeType;
      base64 = await file.readBase64();
    } catch (error) {
      // The code is searched for in the error's text, so a cancelled pick stays silent and other
      // errors show the snackbar.
      if (!String(error).includes(CANCELLED_PICK)) showError();
      return;
    }
    await storeAndUpload(base64, mimeType);
  };

  // With no dependency list the handle is rebuilt after each render. getImageList reads the ref,
  // so even an older handle returns the current list.
  useImperativeHandle(ref, () => ({ launchCamera, showImageLibrary, showFileLibrary, getImageList: () => listRef.current }));

  // The filter runs when delete is pressed, not when the dialog opens, so an upload finished in
  // between keeps its remote path. Only the list changes here; the stored file is not touched.
  const confirmDelete = (entry: AttachmentEntry) =>
    systemDialogs.alert(
      I18n.t('deletionTitle'),
      I18n.t('deletionDescription'),
      [
        { text: I18n.t('delete'), onPress: () => commit(listRef.current.filter((listed) => listed.localPath !== entry.localPath)) },
        { text: I18n.t('cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  // An entry just added also lacks its remote copy, so a running upload has to be ruled out before
  // the clock is shown.
  const waitingMark = (entry: AttachmentEntry, index: number) =>
    isWaitingForUpload(entry) &&
    !uploading.has(entry.localPath ?? '') && (
      <View testID={`${testID}.waiting.${index}`} style={[styles.waiting, { backgroundColor: theme.white }]}>
        <Feather name="clock" size={12} color={theme.red} />
        <Text style={[styles.waitingText, { color: theme.red }]}>{I18n.t('attachmentWaitingForUpload')}</Text>
      </View>
    );

  const thumbnail = (entry: AttachmentEntry, index: number) => {
    if (isPdfEntry(entry)) {
      // The PDF screen expects an absolute path and cuts the documents directory off again. The
      // remote path goes along so that it can fetch a missing file.
      const path = attachments.absolute(entry.localPath ?? '');
      return (
        <View key={entry.localPath} style={styles.pdf}>
          <Pressable
            testID={`${testID}.pdf.${index}`}
            onPress={() => NavigationService.navigate('pdfView', { path: { uri: path }, remotePath: entry.remotePath })}
          >
            <PdfThumbnail testID={`${testID}.pdf.${index}.thumbnail`} uri={attachments.displayUri(entry)} width={70} height={100} />
          </Pressable>
          <DeleteMark testID={`${testID}.pdf.${index}.delete`} onPress={() => confirmDelete(entry)} />
          {waitingMark(entry, index)}
        </View>
      );
    }
    // deleteImage asks for confirmation first. A remote picture reports its tap without an
    // address, which the check drops, so only local pictures open the zoom viewer.
    return (
      <View key={entry.localPath}>
        <ImageWithLoader
          testID={`${testID}.picture`}
          image={entry}
          keyProp={index}
          isDeletable
          didFinish={didFinish}
          deleteImage={confirmDelete}
          onUpdateImagePath={(address) => address && setZoomUri(address)}
        />
        {waitingMark(entry, index)}
      </View>
    );
  };

  // The progress bar depends on the list, not on a running upload, so it stays with its last
  // values once an upload ends. The zoom viewer is open exactly while zoomUri is set.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.strip}>
          {list.length > 0 && (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroll}>
              {list.map(thumbnail)}
            </ScrollView>
          )}
          {showButtons && list.length === 0 && <Text style={{ color: theme.secondTextColor }}>{I18n.t('tapToAddPhoto')}</Text>}
        </View>
        {showButtons && (
          <View style={styles.add}>
            <Pressable
              testID={`${testID}.add`}
              accessibilityRole="button"
              aria-label={I18n.t('addNew')}
              onPress={() => setSheetOpen(true)}
              style={[styles.addButton, { backgroundColor: theme.secondColor }]}
            >
              <Feather name="upload" size={22} color="white" />
            </Pressable>
            <Text style={{ color: theme.secondTextColor }}>{I18n.t('addNew')}</Text>
          </View>
        )}
      </View>
      {list.length > 0 && showProgressBar !== false && (
        <TovrelProgressBar testID={`${testID}.progress`} ratio={progress.ratio} currentValue={progress.loaded} maxValue={progress.total} />
      )}
      {showButtons && (
        <TovrelBottomSheet visible={sheetOpen} onClosed={() => setSheetOpen(false)} height={SHEET_HEIGHT} label={I18n.t('addNew')} testID={`${testID}.sheet`}>
          <View style={styles.sheet}>
            <Button testID={`${testID}.uploadPdf`} name="uploadPdf" outline onPress={() => void showFileLibrary()} />
            <Button testID={`${testID}.loadImage`} name="loadImage" outline onPress={() => void showImageLibrary()} />
            <Button testID={`${testID}.captureImage`} name="captureImage" outline onPress={() => void launchCamera()} />
            <Button testID={`${testID}.cancel`} name="cancel" outline onPress={() => setSheetOpen(false)} />
          </View>
        </TovrelBottomSheet>
      )}
      <ZoomViewer visible={zoomUri !== undefined} uris={zoomUri ? [zoomUri] : []} index={0} onClose={() => setZoomUri(undefined)} />
    </View>
  );
}

/**
 * The strip's 120 has room for a 100 high thumbnail and its top margin of 10, into which the
 * delete mark reaches by 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  strip: { width: '80%', minHeight: 40, justifyContent: 'center' },
  scroll: { height: 120 },
  add: { flex: 1, alignItems: 'center' },
  addButton: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  pdf: { marginRight: 10, marginTop: 10 },
  waiting: { position: 'absolute', left: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 3, borderRadius: 4 },
  waitingText: { fontSize: 10, marginLeft: 2 },
  sheet: { padding: 16, gap: 8 },
});
