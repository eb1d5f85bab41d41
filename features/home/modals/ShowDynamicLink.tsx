import { TovrelModal } from '../../../ui/dialogs/TovrelModal';

export interface ShowDynamicLinkProps {
  loginCode: string;
  /** Called once the backend has applied the code and the user record is fresh. */
  onAccept: () => void;
  close: () => void;
}

/**
 * Stands in for the program-code offer until the deep-link subsystem is in the build: it names
 * the code and lets the user go on; it never claims the code was applied.
 */
export function ShowDynamicLink({ loginCode, close }: ShowDynamicLinkProps) {
  return <TovrelModal testID="showDynamicLink" isVisible modalTitle={loginCode} primaryButtonText="close" primaryButtonOnPress={close} close={close} />;
}
