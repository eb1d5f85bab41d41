/*
 * Shows a survey's designed ending and carries out what its button stands for. `endingAction`
 * turns the ending's data into one of four kinds of action when the button is pressed, and the
 * page maps each kind to its own callback, the program code routine or navigation. The surrounding
 * survey screen supplies `onNext` for closing and `setLoading` for the busy state; the page keeps
 * no state of its own.
 */
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { EnvironmentConfig } from '../../../core/config/environment';
import { I18n } from '../../../i18n/I18n';
import { LottiePlayer } from '../../../platform/animation';
import { CachedImage } from '../../../platform/image';
import { PillButton } from '../../../ui/basics/PillButton';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { TovrelVideoPlayer } from '../../content/TovrelVideoPlayer';
import { SurveyEndingHeaderType, type SurveyEndingScreen } from '../surveyRecords';
import { endingAction, healthTipsRoute } from './endingAction';
import { applyProgramCode, programCodeRequests } from './programCode';

/** The survey screen is gone by then; the route opens from a timer that outlives the page. */
export const ENDING_NAVIGATION_DELAY_MS = 300;

export interface SurveyCustomFinishedProps {
  /**
   * With null the page renders nothing.
   */
  customEnding: SurveyEndingScreen | null;
  setLoading: (loading: boolean) => void;
  /**
   * Closes the ending; used by the main button for some actions and by the close link.
   */
  onNext: () => void;
}

/**
 * Picks one header at most. An uploaded image wins over `headerUrl`, and the ending's header type
 * matters only when there is no such image.
 */
function EndingHeader({ ending, width }: { ending: SurveyEndingScreen; width: number }) {
  // The image path is appended to the public base address as it stands, so any slash between them
  // has to come from one of the two.
  if (ending.headerImage) {
    return (
      <Image
        testID="surveyCustomFinished.headerImage"
        source={{ uri: `${EnvironmentConfig.openPublic}${ending.headerImage}` }}
        style={{ width, height: 200 }}
      />
    );
  }
  // Without either source the 200-high header box stays on the page, but empty.
  if (!ending.headerUrl) return null;
  switch (ending.surveyEndingHeaderType) {
    case SurveyEndingHeaderType.IMAGE_OR_GIF:
      return <CachedImage testID="surveyCustomFinished.headerGif" uri={ending.headerUrl} style={styles.fill} contentFit="cover" />;
    case SurveyEndingHeaderType.LOTTIE:
      return <LottiePlayer testID="surveyCustomFinished.headerLottie" source={ending.headerUrl} autoPlay loop style={styles.fill} />;
    // For a video `headerUrl` is handed over as a YouTube video id, not as an address to load.
    case SurveyEndingHeaderType.VIDEO:
      return <TovrelVideoPlayer isYoutubeVideo youtubeVideoId={ending.headerUrl} chatView={false} width={width} />;
    // A header type not handled above leaves the box empty instead of failing the whole page.
    default:
      return null;
  }
}

/** A designed ending: its header, texts and a button that closes or leads on. */
export function SurveyCustomFinished({ customEnding, setLoading, onNext }: SurveyCustomFinishedProps) {
  // The whole context is kept and not just the theme, because applying a program code may change
  // the theme through it. The hook also has to stay above the early return, so that it runs on
  // each render.
  const themeContext = useContext(ThemeContext);
  const { theme } = themeContext;
  if (!customEnding) return null;

  const press = () => {
    const action = endingAction(customEnding);
    switch (action.kind) {
      case 'close':
        return onNext();
      case 'applyPromoCode':
        // `void` drops the result, so the press handler does not wait for the code to be applied;
        // progress shows through `setLoading`, and a refusal through the alert below.
        return void applyProgramCode(action.promoCode, {
          ...programCodeRequests,
          // The routine gets its effects as functions, which keeps the theme context, navigation
          // and dialogs out of `applyProgramCode`.
          changeTheme: (companyId) => UIUtil.changeTheme(themeContext, companyId),
          setLoading,
          goHome: () => NavigationService.goHome(),
          refused: () => systemDialogs.alert(I18n.t('fail'), I18n.t('specialProgramCodeNotFound')),
          setTimeout: (run, ms) => setTimeout(run, ms),
        });
      case 'healthTips':
        // Opens the topic directly, without calling `onNext` or waiting.
        return NavigationService.navigate(...healthTipsRoute(action.topicKey));
      case 'navigate':
        // The order matters: the survey is closed first and the route opens 300 ms later. The
        // timer is not cleared on unmount, since the page is expected to be gone when it fires;
        // clearing it would lose the navigation.
        onNext();
        setTimeout(() => NavigationService.navigateToNamed(action.route, action.params), ENDING_NAVIGATION_DELAY_MS);
    }
  };

  return (
    <View testID="surveyCustomFinished" style={styles.page}>
      <View style={styles.header}>
        <EndingHeader ending={customEnding} width={theme.fullWidth} />
      </View>
      {customEnding.headerText ? <Text style={[styles.text, { fontSize: theme.XLFontSize, color: theme.white }]}>{customEnding.headerText}</Text> : null}
      {customEnding.descriptionText ? (
        <Text style={[styles.text, { fontSize: theme.SFontSize, color: theme.white }]}>{customEnding.descriptionText}</Text>
      ) : null}
      <View style={styles.space} />
      <View style={styles.bottom}>
        <PillButton
          testID="surveyCustomFinished.button"
          text={customEnding.buttonText || I18n.t('continue')}
          textColor={theme.secondColor}
          buttonStyle={{ backgroundColor: theme.white }}
          onPress={press}
        />
        {customEnding.buttonAction ? (
          <Pressable testID="surveyCustomFinished.close" accessibilityRole="link" onPress={onNext} style={styles.close}>
            <Text style={{ color: theme.white, fontSize: theme.MFontSize }}>{I18n.t('close')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The header's fixed height of 200 equals that of the uploaded image and gives `fill` something to
 * take 100% of. `overflow: 'hidden'` is what cuts the media to the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  header: { height: 200, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  text: { marginTop: 16, marginHorizontal: 20 },
  space: { height: 120 },
  bottom: { marginHorizontal: 20, marginBottom: 24, gap: 12, alignItems: 'stretch' },
  close: { alignSelf: 'center', padding: 8 },
});
