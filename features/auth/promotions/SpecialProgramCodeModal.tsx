/*
 * Lets the user join a program by typing its code or by scanning its QR code, and both ways end in
 * `applyCode`. A scan travels through `DynamicLinkStore`: the scanner reports back through a
 * result key, then `reloadAfterQRScan` reads the link, switches theme and configuration to its
 * company and fetches the promotion whose key is applied. `applyCode` closes the modal before it
 * tells the outcome, handing a joined program to `onSubscribe` and sending a failure through two
 * short timers to a system alert.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { decideConfigWithDynamicLinkCode } from '../../../core/config/edition';
import { dataService } from '../../../core/data/dataService';
import { log } from '../../../core/log';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { DividerWithOr } from '../../../ui/basics/DividerWithOr';
import { DialogLayer } from '../../../ui/dialogs/DialogLayer';
import { Loader } from '../../../ui/dialogs/Loader';
import { ModalCloseButton } from '../../../ui/dialogs/ModalCloseButton';
import { ModalView } from '../../../ui/dialogs/ModalView';
import { TovrelInput } from '../../../ui/forms/TovrelInput';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { fetchPromotionOfLink, type Promotion } from '../Promotion';
import { applyCodeToAccount, isBlankCode } from './programCode';
import type { Navigate } from '../../../core/ports/screens';
import { awaitResult } from '../../../core/ports/screenResults';

/** The modal closes first; the failure alert follows once it is gone. */
export const FAILURE_DELAY_MS = 100;
/**
 * Counted from `showFailure`, which itself starts `FAILURE_DELAY_MS` after the close, so the alert
 * appears 100 + 150 = 250 ms after `close()`.
 */
export const FAILURE_ALERT_DELAY_MS = 150;

export interface SpecialProgramCodeModalProps {
  isVisible: boolean;
  navigation: { navigate: Navigate };
  /**
   * Receives the joined record. When the backend applies a code without sending data back, that
   * record holds nothing but `promotionKey`, so the other fields can be missing.
   */
  onSubscribe: (promotion: Promotion) => void;
  close: () => void;
}

/** Joins a program by a typed code or by scanning the program's QR code. */
export function SpecialProgramCodeModal({ isVisible, navigation, onSubscribe, close }: SpecialProgramCodeModalProps) {
  const themeContext = useContext(ThemeContext);
  const { theme } = themeContext;
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);

  const showFailure = () => {
    setLoading(false);
    setTimeout(() => systemDialogs.alert(I18n.t('fail'), I18n.t('specialProgramCodeNotFound')), FAILURE_ALERT_DELAY_MS);
  };

  // A code the backend did not apply changes nothing on the account, so it is told as a failure.
  const applyCode = async (promotionKey: string) => {
    // No try/catch is needed around the request, because `applyCodeToAccount` answers null on a
    // refusal or a failed request instead of rejecting.
    setLoading(true);
    const joined = await applyCodeToAccount(promotionKey);
    close();
    // `loading` stays true until `showFailure` runs, so the success path below has to reset it
    // separately.
    if (!joined) return void setTimeout(showFailure, FAILURE_DELAY_MS);
    setLoading(false);
    // The sync is not awaited: `onSubscribe` follows at once, and a failed sync is logged without
    // undoing the join.
    void dataService.syncData().catch((error: unknown) => log.warn('SpecialProgramCodeModal.syncData', error));
    onSubscribe(joined);
  };

  const applyTypedCode = () => {
    // The modal stays open here, so the user can correct the field. A code of three spaces is
    // stopped, while " AB1 " passes and is sent with its spaces.
    if (isBlankCode(code)) return systemDialogs.alert('', I18n.t('specialProgramCodeCannotEmpty'));
    void applyCode(code);
  };

  // Runs when the scanner sends its result, after this modal was closed, so it relies on the
  // component still being mounted by its parent. A link without a company ends quietly, as does a
  // promotion without a key; a rejected fetch shows the snackbar.
  const reloadAfterQRScan = async () => {
    const params = DynamicLinkStore.getDynamicLinkParams();
    if (params?.companyId == null) return;
    UIUtil.changeTheme(themeContext, params.companyId);
    decideConfigWithDynamicLinkCode(params.companyId);
    try {
      const promotion = await fetchPromotionOfLink(params);
      if (promotion?.promotionKey) await applyCode(promotion.promotionKey);
    } catch (error) {
      log.warn('SpecialProgramCodeModal.reloadAfterQRScan', error);
      NavigationService.showSnackbar(I18n.t('promotionError'));
    }
  };

  // The hooks stand above this return because React needs the same hooks on every render. Hiding
  // therefore keeps the typed code in state for as long as the component stays mounted.
  if (!isVisible) return null;
  return (
    <DialogLayer testID="specialProgramCodeModal" visible onBackdropPress={close} label={I18n.t('specialProgram')}>
      <ModalView style={styles.panel}>
        <Text role="heading" style={[theme.h5, styles.centred, { color: theme.secondColor }]}>
          {I18n.t('specialProgram')}
        </Text>
        <Text style={[theme.body2, styles.centred, { color: theme.gray }]}>{`${I18n.t('specialProgramDetails')}\n\n${I18n.t('specialProgramDetails2')}`}</Text>
        <TovrelInput testID="specialProgramCodeModal.code" value={code} onChangeText={setCode} autoCapitalize="characters" style={styles.field}>
          {I18n.t('specialProgramCode')}
        </TovrelInput>
        <Button
          testID="specialProgramCodeModal.confirm"
          name="confirmCodeSpecialProgram"
          icon="check-circle"
          color="green"
          onPress={applyTypedCode}
          btnStyle={styles.field}
        />
        <View style={styles.field}>
          <DividerWithOr theme={theme} />
        </View>
        <Button
          testID="specialProgramCodeModal.scan"
          name="scanLoginQR"
          icon="qrcode"
          iconLibrary={ICON_LIBRARY.FONT_AWESOME_5}
          color="backgroundBlue"
          onPress={() => {
            close();
            // The route carries a key and not the callback itself; the scanner hands the key back
            // to run `reloadAfterQRScan`.
            navigation.navigate('qrDynamicView', { resultKey: awaitResult(() => void reloadAfterQRScan()) });
          }}
          btnStyle={styles.field}
        />
        <ModalCloseButton testID="specialProgramCodeModal.close" close={close} />
      </ModalView>
      <Loader loading={loading} />
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  centred: { textAlign: 'center', alignSelf: 'stretch', marginBottom: 10 },
  field: { alignSelf: 'stretch', marginTop: 10 },
});
