import { FontAwesome5 } from './icons/iconSets';
import type { ReactElement } from 'react';
import { Image, Platform, View, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Images } from '../assets/Images';
import { I18n } from '../i18n/I18n';
import { CommonStyles } from './basics/CommonStyles';
import { systemDialogs } from './systemDialogs';
import { TovrelBackground } from './basics/TovrelBackground';
import { getCurrentConfig, screenThemeSwitch } from '../core/config/edition';
import type { ThemeContextValue } from './theme/ThemeContext';
import { Themes, themeNamed } from './theme/themes';

const ALERT_DELAY_MS = 100;

/** Recurring pieces of the interface shared by screens. */
export class UIUtil {
  /** Opens a system alert a moment later, so the calling screen can close or navigate first; drawn over the page in the browser. */
  static showAlert(titleKey: string, messageKey: string): void {
    setTimeout(() => systemDialogs.alert(I18n.t(titleKey), I18n.t(messageKey)), ALERT_DELAY_MS);
  }

  /** The screen background: the intro picture when asked for outside an edition theme, else the theme gradient. */
  static createBackground(intro?: boolean): ReactElement {
    if (intro && !getCurrentConfig()?.theme) return UIUtil.createBackgroundIntro();
    return <TovrelBackground />;
  }

  static createBackgroundIntro(): ReactElement {
    return (
      <View style={CommonStyles.backgroundContainer}>
        <Image source={Images.IntroBackground} style={CommonStyles.backgroundImage} resizeMode="cover" />
      </View>
    );
  }

  static createBackgroundLinearGradient(firstColor: string, secondColor: string): ReactElement {
    return (
      <View style={CommonStyles.backgroundContainer}>
        <LinearGradient style={CommonStyles.backgroundImage} colors={[firstColor, secondColor]} start={{ x: 0, y: 0.25 }} end={{ x: 0.5, y: 1 }} />
      </View>
    );
  }

  static getCloseIcon(): ReactElement {
    return <FontAwesome5 name="times" size={35} color={Themes.white} />;
  }

  /** A circular avatar in the colours of the theme chosen at load; it does not follow later changes. */
  static createAvatarStyle(height: number): ViewStyle {
    return {
      width: height,
      height,
      borderRadius: height / 2,
      backgroundColor: Themes.secondColor,
      justifyContent: 'center',
      alignItems: 'center',
      shadowOpacity: 0.5,
      shadowColor: Themes.purpleShadow,
      shadowRadius: 5,
      shadowOffset: { width: 5, height: 5 },
    };
  }

  /** iOS draws the described shadow; Android only has elevation with its own shadow colour. */
  static generateBoxShadowStyle(
    xOffset: number,
    yOffset: number,
    shadowColor: string,
    shadowOpacity: number,
    shadowRadius: number,
    elevation: number,
    shadowColorAndroid: string,
  ): ViewStyle {
    if (Platform.OS === 'ios') {
      return { shadowColor, shadowOffset: { width: xOffset, height: yOffset }, shadowOpacity, shadowRadius };
    }
    if (Platform.OS === 'android') return { elevation, shadowColor: shadowColorAndroid };
    return {};
  }

  /**
   * Switches to the company's theme through the context; the Quib edition always keeps its own.
   * Answers whether the caller should reload its view.
   */
  static changeTheme(themeContext: Pick<ThemeContextValue, 'changeTheme'>, companyId: number | null | undefined): boolean {
    const themeSwitch = screenThemeSwitch(companyId);
    if (!themeSwitch) return false;
    themeContext.changeTheme(themeNamed(themeSwitch.theme));
    return themeSwitch.reload;
  }
}
