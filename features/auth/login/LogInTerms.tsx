import { KvkkModal } from '../terms/KvkkModal';
import type { TermDTO } from '../terms/TermType';

export interface LogInTermsProps {
  shown: boolean;
  setShown: (shown: boolean) => void;
  identifier: string;
  termTypes: readonly string[];
  /** Receives the terms the modal loaded; without it they are dropped. */
  setTermDTOs?: (terms: TermDTO[]) => void;
  onAccepted: () => void;
}

/**
 * The terms gate before a code is sent. The modal exists only while shown, so each opening loads
 * the terms afresh with every switch off. Approval stays on the device: there is no account yet.
 */
export function LogInTerms({ shown, setShown, identifier, termTypes, setTermDTOs, onAccepted }: LogInTermsProps) {
  if (!shown) return null;
  return (
    <KvkkModal
      isVisible
      identifier={identifier}
      doNotSave
      termTypes={termTypes}
      updateTermDTOs={setTermDTOs}
      reOpen={() => setShown(true)}
      close={() => setShown(false)}
      done={onAccepted}
    />
  );
}
