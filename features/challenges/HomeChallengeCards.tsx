/*
 * Shows the running challenges as a horizontal row of cards and opens a timer dialog for the
 * tapped one. The list arrives from the parent and is copied into state, so a confirmed stop can
 * take a card out at once. A tap stores the chosen challenge in `shown`, which both shows the
 * dialog and gives it its data. The dialog calls back with the enrolment id after a stop, and that
 * id is matched against the cards' own `id`. With no challenges left nothing is drawn, the dialog
 * included.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { ThumbnailCard } from '../../ui/basics/ThumbnailCard';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { challengeTexts, type ChallengeEnrollment } from './ChallengeEnrollment';
import { HomeChallengeTimer } from './HomeChallengeTimer';
import { TovrelTimerModal } from './TovrelTimerModal';

/**
 * Applied as a left margin from the second card on, so the first card lines up with the header
 * above the row.
 */
const CARD_GAP = 10;

/** The home's row of running challenges; a card opens the timer, from which the challenge can be stopped. */
export function HomeChallengeCards({ activeChallenges = [] }: { activeChallenges?: readonly ChallengeEnrollment[] }) {
  // All hooks of this component stand above the early return for an empty list. React needs the
  // same hooks in the same order on each render, so a new one belongs up here too.
  const { theme } = useContext(ThemeContext);
  // The row keeps its own copy, so that a stop removes the card before the home reloads.
  const [given, setGiven] = useState(activeChallenges);
  // The list that is drawn. It differs from `given` once a stop has removed a card, and `given`
  // stays untouched so that such a removal is not taken for a new list from the parent.
  const [challenges, setChallenges] = useState(activeChallenges);
  // Null means that no dialog is open. There is no separate visibility flag, so the dialog cannot
  // be visible without a challenge to show.
  const [shown, setShown] = useState<ChallengeEnrollment | null>(null);
  if (given !== activeChallenges) {
    // Both states are set during rendering rather than in an effect, so React renders again with
    // the new list before the old one reaches the screen. The new list replaces the copy whole,
    // including earlier local removals.
    setGiven(activeChallenges);
    setChallenges(activeChallenges);
  }
  if (challenges.length === 0) return null;

  const language = userService.getLanguage();
  // A single card gives up only the two side paddings of the block, while several cards give up
  // six, which leaves room for the edge of the next card as a hint to scroll. With a full width of
  // 400 and a padding of 16, one card is 400 - 32 = 368 wide and each of several is 400 - 96 =
  // 304.
  const cardWidth = theme.fullWidth - (challenges.length > 1 ? 6 : 2) * theme.padding;
  const openChallenge = (challenge: ChallengeEnrollment) => {
    // The id logged here is that of the challenge definition, whereas the dialog logs a stop under
    // the enrolment id. The two numbers are not interchangeable when the events are compared.
    FirebaseUtil.logEventWithParams(EVENT.CHALLENGE_TAPPED, { from: 'home', id: String(challenge.challengeDefinition.id) });
    // The dialog offers to stop a challenge only when `challengeEnrollmentId` is set, so the
    // record's own `id` is copied there. That same value later comes back to `removeChallenge`.
    setShown({ ...challenge, challengeEnrollmentId: challenge.id });
  };
  // Runs after the backend has answered, by which time the list may have changed, so it filters
  // the current state and not the list this render saw. An id that is no longer in the list
  // changes nothing on screen.
  const removeChallenge = (id: number) => setChallenges((current) => current.filter((challenge) => challenge.id !== id));

  return (
    <View testID="homeChallenges" style={[styles.block, { paddingHorizontal: theme.padding }]}>
      <Text style={[styles.header, { color: theme.mainTextColor }]}>{I18n.t('challengesHeader')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {challenges.map((challenge, index) => (
          <View key={challenge.id ?? index} style={[{ width: cardWidth }, index > 0 && styles.gap]}>
            <ThumbnailCard
              testID={`homeChallenges.card.${index}`}
              title={challengeTexts(challenge, language).title}
              customSubtitle={<HomeChallengeTimer testID={`homeChallenges.card.${index}.time`} startTime={challenge.recordDate} theme={theme} />}
              customLeftIcon={
                <View style={[styles.emojiBox, { backgroundColor: theme.medicationEditBackground }]}>
                  <Text style={styles.emoji}>{challenge.challengeDefinition.challengeEmoji ?? ''}</Text>
                </View>
              }
              customRightICon={
                <View style={[styles.clap, { backgroundColor: theme.green }]}>
                  <Text style={styles.clapText}>👏🏻</Text>
                </View>
              }
              onDrugCardPressed={() => openChallenge(challenge)}
            />
          </View>
        ))}
      </ScrollView>
      <TovrelTimerModal isVisible={shown !== null} data={shown} setIsVisible={() => setShown(null)} stopChallengeAction={removeChallenge} />
    </View>
  );
}

/**
 * The radius of `clap` is half its width and height, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10 },
  header: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
  row: { paddingVertical: 4 },
  gap: { marginLeft: CARD_GAP },
  emojiBox: { width: 60, height: 60, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 36 },
  clap: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  clapText: { fontSize: 22 },
});
