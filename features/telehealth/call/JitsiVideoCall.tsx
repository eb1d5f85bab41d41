import { CallScreen, type CallScreenProps } from './CallScreen';

/** The call of a public appointment, joined through its own path. */
export function JitsiVideoCall(props: CallScreenProps) {
  return <CallScreen {...props} flavour="jitsi" />;
}
