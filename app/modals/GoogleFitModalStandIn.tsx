import { I18n } from '../../i18n/I18n';
import { Button } from '../../ui/basics/Button';
import { TovrelCustomizableModal } from '../../ui/dialogs/TovrelCustomizableModal';
import type { GoogleFitModalProps } from '../../features/gameTargets/healthPlatformPort';

/** Stands in for the health-platform subsystem's Google prompt until it is in the build: the same inputs and texts. */
export function GoogleFitModalStandIn({ customTitle, isGoogleSignInVisible, setGoogleSignInVisible, connect }: GoogleFitModalProps) {
  return (
    <TovrelCustomizableModal
      testID="googleFitModal"
      isVisible={isGoogleSignInVisible}
      close={() => setGoogleSignInVisible(false)}
      title={customTitle ?? I18n.t('signInWithGoogle')}
      descriptionText={I18n.t('signInWithGoogleDescription')}
      button={<Button testID="googleFitModal.signIn" name="signInWithGoogleButton" outline onPress={connect} />}
    />
  );
}
