/*
 * Lays out the profile switcher from its props and keeps no state of its own: presses go straight
 * back through the callbacks. The header stays fixed above a scrolling card with the carousel and
 * the profile actions, followed by support and settings. User roles decide which parts appear. The
 * three dialogs and the loader come after the scroll view as its siblings, so they do not scroll
 * with the content and are drawn over it.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { EditionConfig } from '../../core/config/edition';
import { Button } from '../../ui/basics/Button';
import { Loader } from '../../ui/dialogs/Loader';
import { ModalNavigationHeader } from '../../ui/dialogs/ModalNavigationHeader';
import { I18n } from '../../i18n/I18n';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { ConnectionApproveModal, type ConnectionApproveModalProps } from './ConnectionApproveModal';
import { ConnectModal, type ConnectModalProps } from './ConnectModal';
import { PromotionApplyComponent } from '../auth/promotions/PromotionApplyComponent';
import { QRShareModal, type QRShareModalProps } from './QRShareModal';
import { DelegateToNurse } from './DelegateToNurse';
import { ProfileSelectCarousel } from './ProfileSelectCarousel';
import type { SwitcherEntry } from './profileSwitchRules';
import { SupportButton } from './SupportButton';
import type { Navigate } from '../../core/ports/screens';

/**
 * What the container supplies. Visibility of the dialogs comes from there too, inside their own
 * props objects.
 */
export interface ProfileSelectViewProps {
  config?: EditionConfig;
  /**
   * Hides the edit and connect buttons together with their row; the other actions stay available.
   */
  isUserRemote: boolean;
  /**
   * Adds the address and the delegation control to the card, and is also passed to the carousel.
   */
  isUserNurse: boolean;
  /** The active patient's address, for nurses. */
  activeAddress?: string;
  /**
   * Called after a delegation, so the owner can load the changed profiles; it has no effect for
   * users who are not nurses, as the control is not drawn for them.
   */
  nurseDelegated: () => void;
  /**
   * Drawn in the given order. Besides profiles it can hold the add tile and waiting requests, so
   * an index here is not an index into the user's profiles.
   */
  entries: readonly SwitcherEntry[];
  /**
   * Must refer to the entries passed in the same render, because the carousel receives the two
   * together.
   */
  currentIndex: number;
  /**
   * Controls the loader over the whole screen, whichever action caused the wait.
   */
  loading: boolean;
  /**
   * Receives a position in the entries, which lets the owner tell the current profile from the
   * others.
   */
  onProfileImagePressed: (index: number) => void;
  /**
   * Receives the entry itself and leaves the choice between creating, answering and switching to
   * the owner.
   */
  profileTapped: (entry: SwitcherEntry) => void;
  /**
   * Used by the header; the owner may have a result to send before it leaves.
   */
  goBack: () => void;
  onEditProfile: () => void;
  /**
   * Opens the connect dialog through the owner, which then passes it back as visible in the
   * connect props.
   */
  onConnect: () => void;
  onNotificationCenter: () => void;
  onShareWithFriends: () => void;
  onSendFeedbackSurvey: () => void;
  onSettings: () => void;
  /**
   * Leads first to the explaining dialog, not directly to the scanner.
   */
  onViewOnWeb: () => void;
  connect: ConnectModalProps;
  /**
   * Also carries callbacks for the loader and the reload, since answering a request changes the
   * list shown here.
   */
  answer: ConnectionApproveModalProps;
  qrShare: QRShareModalProps;
  /**
   * Needed by the promotion part alone; the other ways out of this screen are callbacks.
   */
  navigation: { navigate: Navigate };
}

export function ProfileSelectView(props: ProfileSelectViewProps) {
  const { theme } = useContext(ThemeContext);
  // Only the top inset is applied, as padding of the screen, which keeps the header clear of the
  // status bar or a notch. The space at the bottom comes from the scroll content's own padding.
  const insets = useSafeAreaInsets();
  return (
    <View testID="profileSelect" style={[styles.screen, { paddingTop: insets.top }]}>
      {UIUtil.createBackground()}
      {/* The title keeps the theme's side padding, clear of the screen edge. */}
      <View style={{ paddingHorizontal: theme.paddingTotal }}>
        <ModalNavigationHeader titleKey="profil" goBackAction={props.goBack} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}>
          <ProfileSelectCarousel
            allProfiles={props.entries}
            currentProfileIndex={props.currentIndex}
            profileTapped={props.profileTapped}
            onProfileImagePressed={props.onProfileImagePressed}
            isUserNurse={props.isUserNurse}
          />
          {props.isUserRemote ? null : (
            <View style={styles.row}>
              <Button testID="profileSelect.edit" name="editProfile" icon="edit" outline onPress={props.onEditProfile} btnStyle={styles.editShare} />
              <Button testID="profileSelect.connect" name="connectProfile" icon="share-2" outline onPress={props.onConnect} btnStyle={styles.connectShare} />
            </View>
          )}
          <Button
            testID="profileSelect.notificationCenter"
            name="notificationCenter"
            icon="bell"
            outline
            onPress={props.onNotificationCenter}
            btnStyle={styles.button}
          />
          <Button testID="profileSelect.viewOnline" name="shareWithQR" icon="globe" outline onPress={props.onViewOnWeb} btnStyle={styles.button} />
          <Button
            testID="profileSelect.shareWithFriends"
            name="shareWithFriends"
            icon="share"
            outline
            onPress={props.onShareWithFriends}
            btnStyle={styles.button}
          />
          <Button
            testID="profileSelect.feedbackSurvey"
            name="sendFeedbackSurvey"
            icon="message-circle"
            outline
            onPress={props.onSendFeedbackSurvey}
            btnStyle={styles.button}
          />
          {props.isUserNurse ? (
            <View>
              {props.activeAddress ? (
                <>
                  <Text style={[theme.subtitle2, { color: theme.secondTextColor }]}>{I18n.t('patientAddress')}</Text>
                  <Text testID="profileSelect.address" style={[theme.body2, { color: theme.mainTextColor }]}>
                    {props.activeAddress}
                  </Text>
                </>
              ) : null}
              <DelegateToNurse onNurseDelegated={props.nurseDelegated} />
            </View>
          ) : null}
          <PromotionApplyComponent navigation={props.navigation} />
        </View>
        <View style={styles.bottom}>
          <SupportButton config={props.config} />
          <Button testID="profileSelect.settings" name="settings" icon="settings" outline onPress={props.onSettings} btnStyle={styles.button} />
        </View>
      </ScrollView>
      <ConnectModal {...props.connect} />
      <ConnectionApproveModal {...props.answer} />
      <QRShareModal {...props.qrShare} />
      <Loader loading={props.loading} />
    </View>
  );
}

/**
 * The larger bottom padding of the content lets the last button scroll well clear of the lower
 * edge. Colours, corner radius and the title's side padding depend on the theme and are therefore
 * set inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 60 },
  card: { padding: 12, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  // The longer label takes the larger share of the row, so both stay on one line.
  editShare: { flex: 3 },
  connectShare: { flex: 2 },
  button: { alignSelf: 'stretch' },
  bottom: { marginTop: 20, gap: 10 },
});
