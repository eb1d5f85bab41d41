/*
 * Draws one introduction slide from a content record: a picture, a title and a text over a
 * diagonal gradient. STANDARD_SLIDES supplies the records, and each one can be spread straight
 * into StandardSlide because the component's props are the record type itself. The records hold
 * translation keys, not texts; the keys are looked up through I18n while the slide is drawn.
 */
import { useContext, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { AuthText } from '../AuthText';
import { JoinedCirclesPicture, RingPicture, ShieldPicture, WaveformPicture } from './SlidePictures';

export interface StandardSlideContent {
  titleKey: string;
  textKey: string;
  Picture: () => ReactElement;
}

/**
 * A titleKey also ends the slide's test id, as in `onboarding.slide.plain`, so two records must
 * not share one.
 */
export const STANDARD_SLIDES: readonly StandardSlideContent[] = [
  { titleKey: 'voiceBasedControl', textKey: 'voiceBasedControlDetails', Picture: WaveformPicture },
  { titleKey: 'plain', textKey: 'plainDetails', Picture: JoinedCirclesPicture },
  { titleKey: 'connected', textKey: 'connectedDetails', Picture: RingPicture },
  { titleKey: 'secured', textKey: 'securedDetails', Picture: ShieldPicture },
];

/** One introduction slide in the current company's colours. */
export function StandardSlide({ titleKey, textKey, Picture }: StandardSlideContent) {
  const { theme } = useContext(ThemeContext);
  return (
    <LinearGradient
      testID={`onboarding.slide.${titleKey}`}
      style={styles.page}
      colors={[theme.backgroundBlue, theme.secondColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
    >
      <View style={[styles.content, { paddingHorizontal: theme.padding * 2 }]}>
        <Picture />
        <AuthText style={[theme.h3, styles.white]}>{I18n.t(titleKey)}</AuthText>
        <AuthText style={[theme.body1, styles.white]}>{I18n.t(textKey)}</AuthText>
      </View>
    </LinearGradient>
  );
}

/**
 * The 120 points of bottom padding shrink the area in which the content is centred, which lifts it
 * by 60 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingBottom: 120 },
  white: { color: '#FFFFFF', marginTop: 12 },
});
