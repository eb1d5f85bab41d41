/*
 * Asks for a speciality and accepts either a tapped chip or spoken words, whichever comes first.
 * `answer` is the switch: while it is null the chips and the live transcript show, and once set, a
 * single bubble replaces them and later transcripts are dropped.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import type { UserBubbleSpeech } from '../../assistant/chat/bubbles/UserBubble';
import { UserBubbleParent } from '../../assistant/chat/bubbles/UserBubbleParent';
import { speechService } from '../../assistant/speechService';
import { SelectDoctorCategory } from '../search/SelectDoctorCategory';

export interface SelectDoctorCategoryFromChatProps {
  categories: readonly (string | null)[];
  /**
   * Null is a real choice here, the chip for other doctors, not a missing one.
   */
  onSelectCategory: (key: string | null) => void;
  /** A speciality said aloud: the speech server already has the words and answers them itself. */
  onHeard: (transcript: string) => void;
  speech?: UserBubbleSpeech;
}

/** The speciality question in the chat: the chips or the user's own words, then only the answer in the user's bubble. */
export function SelectDoctorCategoryFromChat({ categories, onSelectCategory, onHeard, speech = speechService }: SelectDoctorCategoryFromChatProps) {
  const [heard, setHeard] = useState('');
  const [answer, setAnswer] = useState<string | null>(null);

  // The effect registers its callback once per speech service, yet an effect event reads the
  // latest props and state. A plain closure would keep seeing `answer` as null and accept words
  // after the answer.
  const receive = useEffectEvent((error: unknown, transcript: string, isFinal: boolean) => {
    if (error || answer !== null) return;
    setHeard(transcript);
    // An empty final transcript is no answer, so the question stays open.
    if (isFinal && transcript) {
      setAnswer(transcript);
      onHeard(transcript);
    }
  });
  useEffect(() => {
    speech.registerCallback((error, transcript, isFinal) => receive(error, transcript, isFinal));
    speech.listen();
  }, [speech]);

  if (answer !== null) return <UserBubbleParent testID="doctorCategoryAnswer" text={answer} />;
  return (
    <View testID="doctorCategoryQuestion">
      <SelectDoctorCategory
        testID="chatDoctorCategories"
        categories={categories}
        selectedCategory={null}
        onSelectCategory={(key) => {
          // The tap has already answered, so listening ends before the choice is passed on.
          speech.stopListening();
          setAnswer(key ? I18n.t(key) : I18n.t('otherDoctors'));
          onSelectCategory(key);
        }}
      />
      <UserBubbleParent testID="doctorCategoryHeard" text={heard} />
    </View>
  );
}
