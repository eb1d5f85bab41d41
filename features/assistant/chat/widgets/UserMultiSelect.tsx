import { useEffect, useState } from 'react';
import type { AssistiveButton } from '../../chatResponse';
import { UserBubbleParent } from '../bubbles/UserBubbleParent';
import { choiceButtons } from './widgetRules';

interface Props {
  options: unknown;
  isVertical: boolean;
  chatView: { showAssistiveButtons(list?: readonly AssistiveButton[] | null, keepWhileListening?: boolean, vertical?: boolean): void };
}

/** Offers the asker's options as buttons and shows the last pressed one as the user's answer. */
export function UserMultiSelect({ options, isVertical, chatView }: Props) {
  const [answer, setAnswer] = useState('');
  useEffect(() => {
    chatView.showAssistiveButtons(choiceButtons(options, setAnswer), true, isVertical);
  }, [chatView, options, isVertical]);
  return <UserBubbleParent text={answer} showUserIcon testID="chatChoiceBubble" />;
}
