import { useState } from 'react';
import { View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { UserBubbleParent } from '../../assistant/chat/bubbles/UserBubbleParent';
import { SelectDoctorCategory } from '../search/SelectDoctorCategory';

export interface SelectDoctorCategoryFromChatProps {
  categories: readonly (string | null)[];
  onSelectCategory: (key: string | null) => void;
}

/** The speciality question in the chat: the chips, then only the answer in the user's bubble. */
export function SelectDoctorCategoryFromChat({ categories, onSelectCategory }: SelectDoctorCategoryFromChatProps) {
  const [answer, setAnswer] = useState<string | null>(null);
  if (answer !== null) return <UserBubbleParent testID="doctorCategoryAnswer" text={answer} />;
  return (
    <View testID="doctorCategoryQuestion">
      <SelectDoctorCategory
        testID="chatDoctorCategories"
        categories={categories}
        selectedCategory={null}
        onSelectCategory={(key) => {
          setAnswer(key ? I18n.t(key) : I18n.t('otherDoctors'));
          onSelectCategory(key);
        }}
      />
    </View>
  );
}
