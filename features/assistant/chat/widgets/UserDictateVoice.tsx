/*
 * Shows dictation live in a user bubble and passes the final transcript to
 * chatService.completeInput. The answered mark is a ref, so the speech callback sees the change at
 * once, without a render.
 */
import { useEffect, useRef, useState } from 'react';
import { chatService } from '../../chatService';
import { speechService } from '../../speechService';
import { UserBubbleParent } from '../bubbles/UserBubbleParent';

/** A dictated caption: the first final transcript answers the field and fixes the bubble. */
export function UserDictateVoice({ justDictate }: { chatView: unknown; justDictate: boolean }) {
  const [text, setText] = useState('');
  const answered = useRef(false);
  useEffect(() => {
    speechService.registerCallback((error, transcript, isFinal) => {
      if (error || answered.current) return;
      setText(transcript);
      if (!isFinal) return;
      if (transcript) {
        answered.current = true;
        speechService.stopListening();
      }
      // An empty final transcript is passed on too, but leaves `answered` false and the listening
      // on.
      chatService.completeInput(transcript);
    });
    speechService.listen(false, undefined, justDictate);
  }, [justDictate]);
  return <UserBubbleParent text={text} showUserIcon testID="chatCaptionBubble" />;
}
