/*
 * Turns an imperative showSnackbar call into state that the banner renders from. The caller
 * reaches it through the ref, and the banner reports back through setVisible when its time is up.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import type { SnackbarContainerHandle } from '../../ui/navigation/NavigationService';
import { Snackbar } from './Snackbar';
import { announce } from '../../ui/announce/announce';

/** Holds the banner's state; the root mounts it once and hands it to the navigation service. */
export const TopLevelSnackbarContainer = forwardRef<SnackbarContainerHandle>(function TopLevelSnackbarContainer(_props, ref) {
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  const [success, setSuccess] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      showSnackbar(text: string, isSuccess?: boolean) {
        setMessage(text);
        // Set on every call, so an omitted flag clears the success colour of an earlier message.
        setSuccess(isSuccess === true);
        setVisible(true);
        announce(text);
      },
    }),
    [],
  );

  return <Snackbar visible={visible} setVisible={setVisible} message={message} success={success} />;
});
