import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SIGN_UP_TERM_TYPES, type TermDTO } from '../terms/TermType';
import { guardBackWhileCodePending } from './codeBackGuard';

/** What the code request resolved with; the backend's codes may resolve with nothing. */
interface PendingCode {
  confirmation: unknown;
}

interface SignInNavigation {
  canGoBack(): boolean;
  goBack(): void;
  addListener(event: 'blur', listener: () => void): () => void;
}

/**
 * The stages shared by the code sign-in screens: the terms to approve, the code asked for, the
 * code typed and confirmed, and the loader. While a code is on its way the system back button
 * asks before leaving, until the screen loses focus.
 */
export function useCodeSignIn(navigation: SignInNavigation) {
  const [loading, setLoading] = useState(false);
  const [termsShown, setTermsShown] = useState(false);
  const [termDTOs, setTermDTOs] = useState<TermDTO[]>([]);
  const [pending, setPending] = useState<PendingCode | null>(null);
  const [codeConfirmed, setCodeConfirmed] = useState(false);
  const [code, setCode] = useState('');
  const termsApprovedRef = useRef(false);
  const pendingRef = useRef<PendingCode | null>(null);
  useLayoutEffect(() => {
    pendingRef.current = pending;
  });

  useEffect(() => {
    const removeBack = guardBackWhileCodePending(navigation, () => pendingRef.current !== null);
    const removeBlur = navigation.addListener('blur', removeBack);
    return () => {
      removeBack();
      removeBlur();
    };
  }, [navigation]);

  /** The code stage's way back: the first stage, with the terms to approve again. */
  const reloadView = () => {
    setLoading(false);
    setTermsShown(false);
    termsApprovedRef.current = false;
    setPending(null);
    setCodeConfirmed(false);
  };

  /** After a sign-in that could not finish: the first stage again, the typed code gone. */
  const backToStart = () => {
    setPending(null);
    setCodeConfirmed(false);
    setCode('');
    setLoading(false);
  };

  return {
    /** What the terms dialog of these screens takes from the stages. */
    termsDialog: { shown: termsShown, setShown: setTermsShown, setTermDTOs, termTypes: SIGN_UP_TERM_TYPES },
    loading,
    setLoading,
    setTermsShown,
    termDTOs,
    /** Whether the terms were approved since the first stage was last shown. */
    termsApproved: () => termsApprovedRef.current,
    approveTerms: () => {
      termsApprovedRef.current = true;
    },
    pending,
    setPending,
    codeConfirmed,
    setCodeConfirmed,
    code,
    setCode,
    reloadView,
    backToStart,
  };
}
