import { CallScreen, type CallScreenProps } from './CallScreen';

/** The call of a booked appointment. */
export function VideoCall(props: CallScreenProps) {
  return <CallScreen {...props} flavour="room" />;
}
