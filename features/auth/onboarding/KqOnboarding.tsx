/*
 * Fills the shared pager with three full-page slides, each made of a picture, a card and a button
 * of its own. The pager's dots and button are hidden, so its `onStart` and `navigation` are passed
 * on but not reached from here; moving on goes through the pager's handle instead. The last
 * slide's button calls `startApp` directly.
 */
import { useContext, useRef } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Feather } from '../../../ui/icons/iconSets';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { Images } from '../../../assets/Images';
import { MiscUtilApp } from '../../../core/utils/MiscUtilApp';
import { I18n } from '../../../i18n/I18n';
import { Tag } from '../../../ui/forms/Tag';
import { AuthText } from '../AuthText';
import { GradientText } from './GradientText';
import { OnboardingPager, type OnboardingPagerHandle } from './OnboardingPager';

const KQ_ORANGE = '#EE7F00';

/**
 * The order here is the order of the pages, and the last entry becomes the one that starts the
 * sign-in. Apart from the picture, the fields are translation keys. `tag` is also the React key of
 * its page, so two slides must not share one.
 */
const KQ_SLIDES = [
  {
    picture: Images.KQOnboarding1,
    tag: 'kqHealthAdviceOnboarding',
    title: 'firstOnboardingTextKQ',
    text: 'firstOnboardingSubTextKQ',
    button: 'kqOnboardingFirstButtonText',
  },
  {
    picture: Images.KQOnboarding2,
    tag: 'kqTelehealthOnboarding',
    title: 'secondOnboardingTextKQ',
    text: 'secondOnboardingSubTextKQ',
    button: 'kqOnboardingSecondButtonText',
  },
  {
    picture: Images.KQOnboarding3,
    tag: 'kqVoiceAssistantOnboarding',
    title: 'thirdOnboardingTextKQ',
    text: 'thirdOnboardingSubTextKQ',
    button: 'kqOnboardingThirdButtonText',
  },
] as const;

/** Company 22's own slides: each has its own button, the last one starts the sign-in. */
export function KqOnboarding({ startApp, navigation }: { startApp: () => void; navigation: { navigate: (route: string) => void } }) {
  const { theme } = useContext(ThemeContext);
  // Empty until the pager has mounted, hence the optional call in the button; a press before that
  // does nothing.
  const pager = useRef<OnboardingPagerHandle>(null);
  const android = MiscUtilApp.isAndroid();
  // Read on each render, unlike the pager's page size, which is read once. A window 400 wide gives
  // a card of 340.
  const width = Dimensions.get('window').width;
  // The card's bottom offset has to clear the button below it. On Android the button ends at 90 +
  // 50 = 140 and the card begins at 155, a gap of 15; elsewhere it is 32 + 50 = 82 against 100, a
  // gap of 18. Changing one offset or the button height means checking the other.
  return (
    <OnboardingPager ref={pager} hideDots hideButton onStart={startApp} navigation={navigation}>
      {KQ_SLIDES.map((slide, index) => {
        // With three slides only index 2 is last; indexes 0 and 1 swipe to the next page.
        const last = index === KQ_SLIDES.length - 1;
        return (
          <View key={slide.tag} style={styles.page} testID={`onboarding.kq.${index}`}>
            <Image source={slide.picture} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <View style={[styles.card, { width: width * 0.85, bottom: android ? 155 : 100, borderRadius: theme.borderRadius }]}>
              <Tag name={I18n.t(slide.tag)} backgroundColor={KQ_ORANGE} textColor="#FFFFFF" />
              <GradientText
                style={{ fontFamily: theme.headerFontBold, fontWeight: '800', lineHeight: 26, fontSize: android ? theme.XLFontSize : theme.LFontSize }}
              >
                {I18n.t(slide.title)}
              </GradientText>
              <AuthText style={{ color: theme.darkGray, fontSize: theme.SFontSize, lineHeight: 22 }}>{I18n.t(slide.text)}</AuthText>
            </View>
            <Pressable
              testID={`onboarding.kq.${index}.button`}
              onPress={() => (last ? startApp() : pager.current?.swipe())}
              style={[styles.buttonFrame, { bottom: android ? 90 : 32 }]}
              accessibilityRole="button"
            >
              <LinearGradient colors={['#FFAD4F', theme.red]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.button}>
                <AuthText style={styles.buttonText}>{I18n.t(slide.button)}</AuthText>
                <Feather name="arrow-right" size={20} color="#FFFFFF" style={styles.arrow} />
              </LinearGradient>
            </Pressable>
          </View>
        );
      })}
    </OnboardingPager>
  );
}

/**
 * `overflow: 'hidden'` on the frame cuts the gradient to the rounded border. The arrow is
 * positioned absolutely so that the label stays centred over the full width of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { position: 'absolute', alignSelf: 'center', backgroundColor: '#FFFFFF', padding: 16, gap: 8 },
  buttonFrame: { position: 'absolute', left: 24, right: 24, height: 50, borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', textAlign: 'center' },
  arrow: { position: 'absolute', right: 16 },
});
