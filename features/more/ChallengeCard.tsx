/*
 * Draws one pressable card for a challenge enrollment and keeps no state of its own. The two texts
 * come from challengeTexts for the given language, and the presence of a start date picks the
 * look: with one, the second line becomes the translated 'changeStarted' and the corner mark
 * appears. A press is handed to onPress, so the caller decides what it does.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { challengeTexts, type ChallengeEnrollment } from '../challenges/ChallengeEnrollment';

/** A challenge of the More tab: its emoji above, its title and state below, a green mark once started. */
export function ChallengeCard({
  challenge,
  language,
  onPress,
  testID,
}: {
  challenge: ChallengeEnrollment;
  language: string;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useContext(ThemeContext);
  const { title, subtitle } = challengeTexts(challenge, language);
  // The date is not parsed: '2026-03-01T08:00:00Z' counts as started like any other non-empty
  // value.
  const started = !!challenge.startDate;
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={[styles.card, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}>
      <View style={[styles.upper, { backgroundColor: theme.medicationEditBackground }]}>
        <Text style={styles.emoji}>{challenge.challengeDefinition.challengeEmoji ?? ''}</Text>
      </View>
      <View style={styles.lower}>
        <Text numberOfLines={1} style={[theme.subtitle1, { color: theme.mainTextColor }]}>
          {title}
        </Text>
        <Text testID={`${testID}.state`} style={[theme.body2, { color: theme.secondTextColor }]}>
          {started ? I18n.t('changeStarted') : subtitle}
        </Text>
      </View>
      {started && <View testID={`${testID}.started`} style={[styles.mark, { backgroundColor: theme.green }]} />}
    </TouchableOpacity>
  );
}

/**
 * The mark is placed against the card, and its radius of 6 is half its size of 12, which makes it
 * round.
 */
const styles = StyleSheet.create({
  card: { width: 160, marginRight: 10, overflow: 'hidden' },
  upper: { height: 80, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 36 },
  lower: { padding: 8 },
  mark: { position: 'absolute', top: 6, right: 6, width: 12, height: 12, borderRadius: 6 },
});
