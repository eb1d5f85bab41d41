import { Feather } from '../../icons/iconSets';
import { useContext } from 'react';
import { Pressable } from 'react-native';
import { ThemeContext } from '../../theme/ThemeContext';
import { log } from '../../../core/log';
import { I18n } from '../../../i18n/I18n';

export interface VoiceSearchButtonProps {
  /** Every transcript, partial or final; it replaces the whole search text. */
  onTranscript: (text: string) => void;
  testID?: string;
}

/**
 * The microphone of the searchable list. Dictation belongs to the assistant, which this build does
 * not have yet: the button shows its idle look and a press only logs. Once the assistant's
 * dictation component exists it goes here, with the idle glyph in `secondColor`, the listening
 * glyph in `red`, and its transcripts handed to `onTranscript`.
 */
export function VoiceSearchButton({ testID }: VoiceSearchButtonProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-label={I18n.t('voiceSearch')}
      onPress={() => log.info('VoiceSearchButton', 'voice search is not available in this build')}
      hitSlop={8}
    >
      <Feather name="mic" size={21} color={theme.secondColor} />
    </Pressable>
  );
}
