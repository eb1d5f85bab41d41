/*
 * Lays out the row at the top of a tab, with the profile on the left and the action buttons on the
 * right. It keeps no state: profile, edition config and promo key are read from their services on
 * each render, so a change there shows only once something renders the row again. Taps leave
 * through navigation and openAddOverlay, both supplied by the host.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { getCurrentConfig } from '../../../core/config/edition';
import { profileService } from '../../../core/profile/profileService';
import { userService } from '../../../core/user/userService';
import { ProfileAvatar } from '../../../ui/avatar/ProfileAvatar';
import { MyIcon } from '../../../ui/icons/MyIcon';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { WalkthroughTarget } from '../../../ui/walkthrough/Walkthrough';
import type { WalkthroughStepData } from '../../../ui/walkthrough/walkthroughSteps';
import { CallCenterButton } from './CallCenterButton';
import { HEADER_STEPS, showsSpecialProgramButton } from './headerRules';
import { SpecialProgramButton } from './SpecialProgramButton';
import { I18n } from '../../../i18n/I18n';
import type { Navigate } from '../../../core/ports/screens';

export interface HomeViewHeaderProps {
  /** False draws the walkthrough mode, whose regions are steps of the host's walkthrough. */
  tutorialPassed: boolean;
  /**
   * While true, the program button stays hidden even for a program member; nothing else in the
   * header reacts to it.
   */
  companyOnboardingVisible: boolean;
  openAddOverlay: () => void;
  navigation: { navigate: Navigate };
}

/** In walkthrough mode the region is a step; otherwise it is drawn as it is. */
function Step({ step, walkthrough, children }: { step: WalkthroughStepData; walkthrough: boolean; children: ReactNode }) {
  // The two modes return different element types, so React remounts the children when
  // tutorialPassed flips, and state held inside a region is lost.
  return walkthrough ? <WalkthroughTarget {...step}>{children}</WalkthroughTarget> : <>{children}</>;
}

/** The header row of the home and More tabs: the current profile, the call centre, the program and the add button. */
export function HomeViewHeader({ tutorialPassed, companyOnboardingVisible, openAddOverlay, navigation }: HomeViewHeaderProps) {
  const { theme } = useContext(ThemeContext);
  const walkthrough = !tutorialPassed;
  // Without a profile the avatar is left out and the name is an empty text, while the area still
  // opens profileChange.
  const profile = profileService.getCurrentProfile();
  // The strict comparison turns a missing config into false. The button and its step then go
  // together, and the walkthrough runs from order 1 straight to 2.1.
  const hasCallCenter = getCurrentConfig()?.hasCallCenter === true;
  return (
    <View testID="homeHeader" style={styles.row}>
      <View style={styles.left}>
        <Step step={HEADER_STEPS.profile} walkthrough={walkthrough}>
          <TouchableOpacity testID="homeHeader.profile" onPress={() => navigation.navigate('profileChange')} style={styles.profile}>
            {profile && <ProfileAvatar profile={profile} height={50} disabled showNotificationCount navigation={navigation} />}
            <Text numberOfLines={1} style={[theme.h6, styles.name, { color: theme.mainTextColor }]}>
              {profile?.firstName ?? ''}
            </Text>
          </TouchableOpacity>
        </Step>
      </View>
      <View style={styles.right}>
        {hasCallCenter && (
          <Step step={HEADER_STEPS.callCenter} walkthrough={walkthrough}>
            <CallCenterButton />
          </Step>
        )}
        {showsSpecialProgramButton(tutorialPassed, companyOnboardingVisible, userService.getPromoKey()) && <SpecialProgramButton navigation={navigation} />}
        <Step step={HEADER_STEPS.add} walkthrough={walkthrough}>
          <TouchableOpacity testID="homeHeader.add" accessibilityRole="button" aria-label={I18n.t('add')} onPress={openAddOverlay} style={styles.add}>
            <MyIcon name="plus" size={40} color={theme.secondColor} />
          </TouchableOpacity>
        </Step>
      </View>
    </View>
  );
}

/**
 * The left part gets twice the right's share: a 360-wide row leaves 330 inside its padding, split
 * 220 to 110.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  left: { flex: 2 },
  profile: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10, flexShrink: 1 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  add: { marginLeft: 8 },
});
