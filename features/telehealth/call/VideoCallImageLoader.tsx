/*
 * Lets the doctor pick or take a picture during a call and store it as a document for the
 * appointment's patient. The round button opens a sheet with two choices, both of which go through
 * pick and, when there is a picture, on to upload. The sheet closes after a successful upload and
 * stays open after a failure, so the doctor can try again.
 */
import { useContext, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../assets/Images';
import { log } from '../../../core/log';
import { I18n } from '../../../i18n/I18n';
import { LottiePlayer } from '../../../platform/animation';
import { imagePicker } from '../../../platform/imagePicker';
import type { PickedImage } from '../../../platform/imagePicker/types';
import { Button } from '../../../ui/basics/Button';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { TovrelBottomSheet } from '../../../ui/pickers/TovrelBottomSheet';
import { systemDialogs } from '../../../ui/systemDialogs';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { Appointment } from '../telehealthTypes';
import { uploadDoctorDocument } from './doctorDocument';

/**
 * Room for either content: the loading animation, for example, needs 100 plus twice 16 of padding,
 * 132 in all.
 */
const SHEET_HEIGHT = 200;

/** The doctor's picture for the patient's records: from the photo library or the camera. */
export function VideoCallImageLoader({ appointmentInfo }: { appointmentInfo: Appointment }) {
  const { theme } = useContext(ThemeContext);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  const upload = async (picked: PickedImage) => {
    // While busy, the animation replaces both buttons, so a second picture cannot be started from
    // the sheet.
    setBusy(true);
    const uploaded = await uploadDoctorDocument(appointmentInfo, picked);
    setBusy(false);
    // A falsy result is how a failed upload is reported here; the sheet then remains and its
    // buttons return.
    if (uploaded) {
      setSheetOpen(false);
      systemDialogs.alert(I18n.t('documentUploaded'));
    } else {
      systemDialogs.alert(I18n.t('unknownErrorOccured'));
    }
  };

  /** A cancelled pick leaves the sheet as it was; a failed one says which permission to give. */
  const pick = async (take: () => Promise<PickedImage | null>, refusalKey: string) => {
    let picked: PickedImage | null;
    try {
      // The picker is passed as a function and called inside the try, so an immediate throw and a
      // rejected promise both end in the permission message.
      picked = await take();
    } catch (error) {
      log.warn('VideoCallImageLoader.pick', error instanceof Error ? error.message : 'failed');
      systemDialogs.alert(I18n.t('warning'), I18n.t(refusalKey));
      return;
    }
    // Kept outside the try, so that an upload problem is not reported as a missing permission. A
    // null picture means the pick was cancelled and ends quietly.
    if (picked) await upload(picked);
  };

  return (
    <>
      <TouchableOpacity testID="videoCall.tools.image" style={[styles.round, { backgroundColor: theme.secondColor }]} onPress={() => setSheetOpen(true)}>
        <LibraryIcon library={ICON_LIBRARY.FEATHER} name="image" size={18} color={theme.white} />
      </TouchableOpacity>
      <TovrelBottomSheet visible={sheetOpen} onClosed={() => setSheetOpen(false)} height={SHEET_HEIGHT} label={I18n.t('picture')} testID="videoCall.imageSheet">
        <View style={styles.sheet}>
          {busy ? (
            <LottiePlayer testID="videoCall.imageSheet.busy" source={Images.Loading} autoPlay loop style={styles.loading} />
          ) : (
            <>
              <Button
                testID="videoCall.imageSheet.load"
                name="loadImage"
                outline
                onPress={() => void pick(() => imagePicker.pickPhoto(), 'needGalleryPermission')}
              />
              <Button
                testID="videoCall.imageSheet.capture"
                name="captureImage"
                outline
                onPress={() => void pick(() => imagePicker.takePhoto({ quality: 0.9 }), 'needCameraPermission')}
              />
            </>
          )}
        </View>
      </TovrelBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  round: { width: 35, height: 35, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  sheet: { padding: 16, gap: 8 },
  loading: { width: 100, height: 100, alignSelf: 'center' },
});
