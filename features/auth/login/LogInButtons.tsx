/*
 * Draws the button area of the sign-in forms from the login type and stage. The functions of
 * loginRules decide the main button's text, what stands under it and which circle buttons follow;
 * the components here turn those answers into views and hand the presses to the caller's
 * callbacks.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { PillButton } from '../../../ui/basics/PillButton';
import { MyIcon } from '../../../ui/icons/MyIcon';
import { AuthText } from '../AuthText';
import { buttonBarMiddle, circleButtons, mainButtonKey } from './loginRules';
import type { LoginStage, LoginType } from './loginTypes';

/**
 * The label is not drawn: it goes to the screen reader, which could make nothing of the glyph
 * alone. The glyph's white is fixed and does not follow the theme.
 */
export function CircleIconButton({ glyph, label, onPress, testID }: { glyph: string; label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.circle} accessibilityRole="button" aria-label={label}>
      <MyIcon name={glyph} size={24} color="#FFFFFF" />
    </Pressable>
  );
}

export interface LogInButtonsProps {
  loginType: LoginType;
  loginStage: LoginStage;
  onMainPressed: () => void;
  /** The switches to the other login types, by target type. */
  switchTo?: (target: LoginType) => void;
  /**
   * Whether the link is drawn depends on the type and stage, not on whether this callback is
   * given, so a form whose type and stage bring up the link has to pass it.
   */
  onForgotPassword?: () => void;
}

/** The main button, then "or" or the forgot-password link, then the switches to the other types. */
export function LogInButtons({ loginType, loginStage, onMainPressed, switchTo, onForgotPassword }: LogInButtonsProps) {
  const { theme } = useContext(ThemeContext);
  // One value fills the slot under the main button, so "or" and the forgot-password link cannot
  // appear together; a value other than these two leaves the slot empty.
  const middle = buttonBarMiddle(loginType, loginStage);
  return (
    <View style={styles.bar}>
      <PillButton
        testID="logIn.main"
        text={I18n.t(mainButtonKey(loginStage))}
        onPress={onMainPressed}
        buttonStyle={{ backgroundColor: theme.white }}
        textColor={theme.secondColor}
      />
      {middle === 'or' ? <AuthText style={[styles.centred, { color: theme.white }]}>{I18n.t('or')}</AuthText> : null}
      {middle === 'forgotPassword' ? (
        <AuthText testID="logIn.forgotPassword" onPress={onForgotPassword} style={[styles.centred, styles.link, { color: theme.white }]}>
          {I18n.t('forgotPassword')}
        </AuthText>
      ) : null}
      <View style={styles.circles}>
        {circleButtons(loginType, loginStage).map((button) => (
          <CircleIconButton
            key={button.target}
            testID={`logIn.switch.${button.target}`}
            glyph={button.glyph}
            label={I18n.t(button.labelKey)}
            onPress={() => switchTo?.(button.target)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The circle's radius of 25 is half its width and height of 50, which is what makes it round;
 * change the three together.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', marginTop: 8 },
  centred: { textAlign: 'center', marginVertical: 12 },
  link: { textDecorationLine: 'underline' },
  circles: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  circle: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: '#BDBDBD', alignItems: 'center', justifyContent: 'center' },
});
