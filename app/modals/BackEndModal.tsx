import { useContext, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';
import { log } from '../../core/log';
import { Button } from '../../ui/basics/Button';
import { CommonStyles } from '../../ui/basics/CommonStyles';
import { DialogLayer } from '../../ui/dialogs/DialogLayer';
import { ModalCloseButton } from '../../ui/dialogs/ModalCloseButton';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { decideButtonAction, isButtonOffered } from './backendButton';
import { pressBackendButton } from './backendButtonPress';
import { backendModalText, backendModalTitle, PROGRAM_CODE_LABEL, type BackendModalPayload } from './backendPayload';
import { parseViewToNavigate } from './viewToNavigate';

export interface BackEndModalProps {
  payload: BackendModalPayload;
  /** "apply-promo-code" when the payload offers a program code. */
  label?: typeof PROGRAM_CODE_LABEL;
  /** The medium above the title. */
  icon: ReactNode;
  /** Closes the modal; a close that is not silent counts as the user's dismissal. */
  close: (silent?: boolean) => void;
  onBackdropPress: () => void;
  /** Hands over to the go-to-settings modal. */
  openSettingsModal: () => void;
}

/** The modal the backend puts in front of the user: a medium, a title, a text, at most one action and the close link. */
export function BackEndModal({ payload, label, icon, close, onBackdropPress, openSettingsModal }: BackEndModalProps) {
  const themeContext = useContext(ThemeContext);
  const { theme } = themeContext;
  const programCodeOffer = label === PROGRAM_CODE_LABEL;
  // The target is read once, when the modal opens.
  const [parsedTarget] = useState(() => parseViewToNavigate(payload.viewToNavigate));
  const offered = isButtonOffered(payload, programCodeOffer);
  const action = offered ? decideButtonAction(payload, parsedTarget.ok ? parsedTarget.target : null, programCodeOffer) : null;

  // Once, when the modal opens. The payload's texts may be personal: only the reason is logged.
  const logUnusableTarget = useEffectEvent(() => {
    if (!parsedTarget.ok) log.error('BackEndModal', parsedTarget.error);
    if (offered && !action) log.error('BackEndModal', 'the button has no target it may open; it is not offered');
  });
  useEffect(() => logUnusableTarget(), []);

  const title = backendModalTitle(payload);
  return (
    <DialogLayer testID="backendModal" visible onBackdropPress={onBackdropPress} label={title ?? backendModalText(payload) ?? ''}>
      <View style={[CommonStyles.modalContent, styles.panel, { borderRadius: theme.borderRadius, padding: theme.paddingInner }]}>
        {icon}
        {title !== undefined && (
          <Text testID="backendModal.title" role="heading" style={[theme.h5, styles.centred, { color: theme.secondColor }]}>
            {title}
          </Text>
        )}
        <Text testID="backendModal.text" style={[theme.body2, styles.centred, { color: theme.gray }]}>
          {backendModalText(payload)}
        </Text>
        {action && (
          <View style={styles.button}>
            <Button
              testID="backendModal.button"
              customText={payload.btnText ?? ''}
              color="green"
              onPress={() => pressBackendButton(action, { notificationId: payload.plannedNotificationId, close, openSettingsModal, themeContext })}
            />
          </View>
        )}
        <ModalCloseButton testID="backendModal.close" close={() => close()} />
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  button: { alignSelf: 'stretch', marginTop: 15 },
});
