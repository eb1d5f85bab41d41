import { useEffect, useRef, useState } from 'react';
import type { TranscriptReceiver } from '../../speech/SpeechService';
import { UserBubbleParent } from './UserBubbleParent';

/** How long an unchanged interim transcript waits before listening stops. */
export const INTERIM_STOP_MS = 1500;

export interface UserBubbleSpeech {
  registerCallback(receiver: TranscriptReceiver): void;
  listen(): void;
  stopListening(): void;
}

interface Props {
  userText?: string;
  engine: { postMessage(text: string): void };
  speech: UserBubbleSpeech;
  showUserIcon?: boolean;
}

/** The listening user bubble: shows the live transcript and hands the final one to the engine. */
export function UserBubble({ userText = '', engine, speech, showUserIcon }: Props) {
  const [shown, setShown] = useState(userText);
  const [givenText, setGivenText] = useState(userText);
  const shownRef = useRef(userText);
  const finalRef = useRef<string | null>(null);
  if (givenText !== userText) {
    setGivenText(userText);
    setShown(userText);
  }

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const receive: TranscriptReceiver = (error, transcript, isFinal) => {
      if (error) return;
      shownRef.current = transcript;
      setShown(transcript);
      if (isFinal) {
        // An empty final transcript is no turn: the server answers none, so nothing waits for one.
        if (finalRef.current === null && transcript) {
          finalRef.current = transcript;
          engine.postMessage(transcript);
        }
        return;
      }
      if (finalRef.current !== null) return;
      timers.push(
        setTimeout(() => {
          if (shownRef.current === transcript && finalRef.current === null) speech.stopListening();
        }, INTERIM_STOP_MS),
      );
    };
    speech.registerCallback(receive);
    speech.listen();
    return () => timers.forEach(clearTimeout);
  }, [engine, speech]);

  return <UserBubbleParent text={shown} showUserIcon={showUserIcon} testID="userListeningBubble" />;
}
