/*
 * Fetches suggested cards in the user's language and lists them as pressable rows. The query
 * result passes through cardsOf, then rendering picks one of three outcomes: a spinner while there
 * is neither data nor an error, an empty list after a failure, or the cards. An effect reports the
 * failure in a snackbar, and a press hands the card's sentence to chatView.
 */
import { useContext, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { assistantApi } from '../../../core/api/contracts/assistant';
import { useApiQuery } from '../../../ui/data/apiHooks';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { MyIcon } from '../../../ui/icons/MyIcon';
import { Text } from '../../../ui/text';
import { cardsOf } from './suggestedCards';

interface Props {
  /**
   * A press passes true for send, along with the card's speechText, which is a separate field from
   * the name and description shown on the card.
   */
  chatView: { userAddTextMessage(text: string, send?: boolean): void };
}

/** The assistant's feature cards, loaded from the backend once; a press says the card's sentence. */
export function TovrelCardContainer({ chatView }: Props) {
  const { theme } = useContext(ThemeContext);
  const loaded = useApiQuery(assistantApi.suggestedCards, { params: { language: userService.getLanguage() } }, { select: (reply) => cardsOf(reply.data) });
  // Showing the snackbar is a side effect, so it stays out of rendering; the dependency keeps
  // re-renders with the same error from showing it again.
  useEffect(() => {
    if (loaded.error) NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
  }, [loaded.error]);
  // The error is tested first so that a failed load ends the spinner: it yields an empty list,
  // while null is kept to mean that nothing has arrived yet.
  const cards = loaded.error ? [] : (loaded.data ?? null);
  if (cards === null) return <ActivityIndicator color={theme.tovrelColor} testID="suggestedCardsLoading" aria-label={I18n.t('loading')} />;
  return (
    <View testID="suggestedCards">
      {cards.map((card, at) => (
        <Pressable
          key={at}
          testID={`suggestedCard-${at}`}
          onPress={() => chatView.userAddTextMessage(card.speechText, true)}
          style={[styles.card, { borderRadius: theme.borderRadius }]}
        >
          <View style={styles.texts}>
            <Text style={{ fontFamily: theme.defaultFontMedium, fontSize: theme.MFontSize, color: theme.secondColor }}>{card.name}</Text>
            <Text style={{ fontFamily: theme.defaultFontRegular, fontSize: theme.SFontSize, color: theme.secondTextColor, opacity: 0.8 }}>
              {card.description}
            </Text>
          </View>
          <View style={[styles.badge, { backgroundColor: theme.secondColor }]}>
            <MyIcon name={card.icon} size={35} color="#fff" />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The 60-point badge plus 12 points of padding above and below makes a card at least 84 points
 * tall, already over minHeight.
 */
const styles = StyleSheet.create({
  card: { minHeight: 80, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', padding: 12, marginVertical: 5 },
  texts: { flex: 1, alignItems: 'flex-start' },
  badge: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', shadowOpacity: 0.2, shadowRadius: 4 },
});
