import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { EditionConfig } from '../../core/config/edition';
import { ProfileAvatar } from '../../ui/avatar/ProfileAvatar';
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
import type { SwitcherEntry } from './profileSwitchRules';
import { SupportButton } from './SupportButton';

export interface ProfileSelectViewProps {
  config?: EditionConfig;
  isUserRemote: boolean;
  isUserNurse: boolean;
  /** The active patient's address, for nurses. */
  activeAddress?: string;
  nurseDelegated: () => void;
  entries: readonly SwitcherEntry[];
  currentIndex: number;
  loading: boolean;
  onProfileImagePressed: (index: number) => void;
  goBack: () => void;
  onEditProfile: () => void;
  onConnect: () => void;
  onNotificationCenter: () => void;
  onShareWithFriends: () => void;
  onSettings: () => void;
  onViewOnWeb: () => void;
  connect: ConnectModalProps;
  answer: ConnectionApproveModalProps;
  qrShare: QRShareModalProps;
  navigation: { navigate(route: string, params?: object): void };
}

/** The row of profiles: the current one larger, the others dimmed; a tap acts on the entry. */
function ProfileSelectCarousel({
  entries,
  currentIndex,
  onProfileImagePressed,
}: Pick<ProfileSelectViewProps, 'entries' | 'currentIndex' | 'onProfileImagePressed'>) {
  const { theme } = useContext(ThemeContext);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.carousel}>
      {entries.map((entry, index) => {
        const current = index === currentIndex;
        return (
          <Pressable
            key={`${entry.profileType ?? 'profile'}.${entry.id ?? index}`}
            testID={`profileSelect.entry.${index}`}
            onPress={() => onProfileImagePressed(index)}
            style={[styles.item, !current && styles.dimmed]}
          >
            <View pointerEvents="none">
              <ProfileAvatar profile={entry} height={current ? 75 : 70} disabled />
            </View>
            <Text testID={`profileSelect.entry.${index}.name`} numberOfLines={1} style={[theme.body2, styles.name, { color: theme.mainTextColor }]}>
              {entry.firstName ?? ''}
            </Text>
            {entry.nurseName ? <Text style={[theme.caption, { color: theme.orange }]}>{entry.nurseName}</Text> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function ProfileSelectView(props: ProfileSelectViewProps) {
  const { theme } = useContext(ThemeContext);
  const insets = useSafeAreaInsets();
  return (
    <View testID="profileSelect" style={[styles.screen, { paddingTop: insets.top }]}>
      {UIUtil.createBackground()}
      <ModalNavigationHeader titleKey="profil" goBackAction={props.goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}>
          <ProfileSelectCarousel entries={props.entries} currentIndex={props.currentIndex} onProfileImagePressed={props.onProfileImagePressed} />
          {props.isUserRemote ? null : (
            <View style={styles.row}>
              <Button testID="profileSelect.edit" name="editProfile" icon="edit" outline onPress={props.onEditProfile} btnStyle={styles.half} />
              <Button testID="profileSelect.connect" name="connectProfile" icon="share-2" outline onPress={props.onConnect} btnStyle={styles.half} />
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 60 },
  card: { padding: 12, gap: 10 },
  carousel: { paddingVertical: 10, alignItems: 'center' },
  item: { width: 85, alignItems: 'center' },
  dimmed: { opacity: 0.5, transform: [{ scale: 0.8 }] },
  name: { marginTop: 4, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  button: { alignSelf: 'stretch' },
  bottom: { marginTop: 20, gap: 10 },
});
