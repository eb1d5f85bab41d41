/*
 * Shows a waiting connection request as a card and opens the approval modal when it is tapped. The
 * card owns only the modal's visibility; sending the answer and reporting it happen inside the
 * modal. After a successful answer the modal calls the home's reload, which is how the home can
 * refresh its requests.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { Avatar } from '../../ui/basics/Avatar';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { ConnectionApproveModal } from './ConnectionApproveModal';
import type { SwitcherEntry } from './profileSwitchRules';

/**
 * Fills the modal's required callbacks: the card has no loader of its own to show or hide, and the
 * reload is optional.
 */
const doNothing = () => undefined;

export interface HomeConnectionRequestCardProps {
  /**
   * Its id ends the card's testID, so id 8 gives homeConnectionRequestCard.8. A missing id or
   * first name becomes an empty text.
   */
  connectionRequestProfile: SwitcherEntry;
  /**
   * Not called when the answer fails.
   */
  loadRemoteData?: () => void;
  /** Whether the home's reply listed the user's own connections; chooses the question asked. */
  isUserData?: boolean;
}

/** A request to share data on the home: a tap opens its answer. */
export function HomeConnectionRequestCard({ connectionRequestProfile, loadRemoteData, isUserData = false }: HomeConnectionRequestCardProps) {
  const { theme } = useContext(ThemeContext);
  // Closing resets only this flag: the card stays in place until the parent stops rendering it,
  // and a further tap opens the modal again.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.card}>
      <Text style={[theme.subtitle2, { color: theme.secondTextColor }]}>{I18n.t('connectionRequestHeader')}</Text>
      <Pressable
        testID={`homeConnectionRequestCard.${connectionRequestProfile.id ?? ''}`}
        onPress={() => setShown(true)}
        style={[styles.target, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}
      >
        <Avatar iconType="feather" iconName="share-2" height={40} />
        <View style={styles.texts}>
          <Text style={[theme.body1, styles.bold, { color: theme.mainTextColor }]}>{connectionRequestProfile.firstName ?? ''}</Text>
          <Text style={[theme.caption, { color: theme.secondTextColor }]}>{I18n.t('wantToGiveAccess')}</Text>
        </View>
      </Pressable>
      <ConnectionApproveModal
        connectionToApprove={connectionRequestProfile}
        isVisible={shown}
        mode="request"
        isUserConnections={isUserData}
        reloadView={loadRemoteData ?? doNothing}
        close={() => setShown(false)}
        showLoading={doNothing}
        hideLoading={doNothing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 4, gap: 6 },
  target: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  texts: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
