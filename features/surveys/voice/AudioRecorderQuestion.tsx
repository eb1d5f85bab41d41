/*
 * Draws one voice question and turns button presses into calls on the voice service and events for
 * the voice reducer. The reducer's mode decides what the main button does and which buttons are
 * enabled, while a ref holds the path or address that playback reads. A stored answer is looked up
 * on this phone first and, in view mode, at the backend. A finished recording is uploaded at once,
 * and its new name goes to the caller through onUpload. The service is shared by default, so the
 * question stops the player when it appears and again when it goes.
 */
import { Feather } from '../../../ui/icons/iconSets';
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { Loader } from '../../../ui/dialogs/Loader';
import { TovrelProgressBar } from '../../../ui/display/TovrelProgressBar';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { SurveyAnswer, SurveyQuestion } from '../surveyRecords';
import { voiceAnswers as sharedVoiceAnswers, type VoiceAnswers } from './voiceAnswers';
import { INITIAL_VOICE_STATE, progressRatio, timeLine, voiceReducer, type VoiceMode } from './voiceRules';

/** One pulse of the recording button, red to the second colour and back. */
export const RECORDING_PULSE_MS = 1500;

export interface AudioRecorderQuestionProps {
  question: SurveyQuestion;
  isOnViewMode: boolean;
  /**
   * The stored file name is read from its otherValue.
   */
  answer?: SurveyAnswer;
  /** The backend's name of a new recording, which the screen keeps as the answer. */
  onUpload: (fileName: string) => void;
  voiceAnswers?: VoiceAnswers;
}

type FeatherName = keyof typeof Feather.glyphMap;

/**
 * Stopped and paused look alike, but pressing the button starts playback anew in the first and
 * resumes it in the second.
 */
const MAIN_BUTTON: Readonly<Record<VoiceMode, { icon: FeatherName; label: string }>> = {
  initial: { icon: 'mic', label: 'startRecording' },
  recording: { icon: 'mic-off', label: 'stopRecording' },
  playing: { icon: 'pause', label: 'pausePlaying' },
  stopped: { icon: 'play', label: 'startPlaying' },
  paused: { icon: 'play', label: 'startPlaying' },
};

/** A voice answer: record, listen, pause, stop and record again; each finished recording is uploaded. */
export function AudioRecorderQuestion({ question, isOnViewMode, answer, onUpload, voiceAnswers = sharedVoiceAnswers }: AudioRecorderQuestionProps) {
  const { theme } = useContext(ThemeContext);
  const [state, dispatch] = useReducer(voiceReducer, INITIAL_VOICE_STATE);
  const [uploading, setUploading] = useState(false);
  // What play() reads: a local path or a remote address, or null when there is nothing to play. It
  // is a ref because a change to it needs no redraw; the mode carries what is drawn.
  const source = useRef<string | null>(null);
  const [pulse] = useState(() => new Animated.Value(0));
  // A missing value and an empty one both mean that nothing is stored.
  const storedName = answer?.otherValue == null || answer.otherValue === '' ? undefined : String(answer.otherValue);

  // Declared before the lookup effect, so on mount the reset is dispatched first and cannot wipe
  // out a recording that the lookup finds.
  useEffect(() => {
    voiceAnswers.player.stop();
    dispatch({ type: 'reset' });
    return () => {
      voiceAnswers.player.stop();
      // A recording left running when its page goes is dropped, so the microphone is freed.
      if (voiceAnswers.isRecording) void voiceAnswers.discard();
    };
  }, [question.id, voiceAnswers]);

  useEffect(() => {
    let current = true;
    void (async () => {
      // A folder that cannot be prepared does not end the lookup, since in view mode a remote
      // address may still be found.
      await voiceAnswers.prepareFolder().catch(() => undefined);
      if (!storedName) return;
      const local = await voiceAnswers.localCopy(storedName);
      const found = local ?? (isOnViewMode ? await voiceAnswers.remoteAddress(storedName) : null);
      // The answer may have changed or the question gone during the awaits; a late result must not
      // replace the newer source.
      if (!current || !found) return;
      source.current = found;
      dispatch({ type: 'found' });
    })();
    return () => {
      current = false;
    };
  }, [storedName, isOnViewMode, voiceAnswers]);

  // Each pulse is two halves of 750 ms, up to 1 and back to 0. Leaving the recording mode stops
  // the loop in the cleanup, and the next run brings the value back to 0 within 50 ms, from
  // wherever the loop was halted.
  useEffect(() => {
    if (state.mode !== 'recording') {
      Animated.timing(pulse, { toValue: 0, duration: 50, useNativeDriver: false }).start();
      return;
    }
    const half = RECORDING_PULSE_MS / 2;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: half, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: half, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [state.mode, pulse]);

  const startRecording = async () => {
    // When start reports failure, as with a refused permission, the mode stays as it was and no
    // message is shown.
    if (!(await voiceAnswers.start(question.id, (ms) => dispatch({ type: 'recorded', ms })))) return;
    dispatch({ type: 'recording' });
  };

  // The mode leaves recording before the upload is awaited, so a further press is not taken as a
  // second stop. The loader is taken down before the outcome is handled, so the alert does not
  // appear over it.
  const stopRecording = async () => {
    dispatch({ type: 'recordingStopped' });
    setUploading(true);
    const outcome = await voiceAnswers.stopAndUpload();
    setUploading(false);
    // Set before looking at the kind of outcome: a failed upload that still gives a path leaves
    // the recording playable here, although the caller is told no name.
    if (outcome.path) source.current = outcome.path;
    if (outcome.kind === 'uploaded') onUpload(outcome.fileName);
    else systemDialogs.alert(I18n.t('warning'), I18n.t('unknownErrorOccured'));
  };

  const stopPlaying = () => {
    voiceAnswers.player.stop();
    dispatch({ type: 'playStopped' });
  };

  // Resumes from a pause; in other modes it starts the source from the ref and does nothing if
  // there is none. The playing mode is set without waiting for the player. A rejected play is
  // handled in a later microtask, so its playStopped follows the playing event and wins.
  const play = () => {
    if (state.mode === 'paused') {
      voiceAnswers.player.resume();
      return dispatch({ type: 'playing' });
    }
    if (!source.current) return;
    voiceAnswers.player
      .play(
        source.current,
        (positionMs, durationMs) => dispatch({ type: 'played', positionMs, durationMs }),
        () => dispatch({ type: 'playStopped' }),
      )
      .then(
        () => undefined,
        () => dispatch({ type: 'playStopped' }),
      );
    dispatch({ type: 'playing' });
  };

  const pause = () => {
    voiceAnswers.player.pause();
    dispatch({ type: 'paused' });
  };

  // Stopped and paused both fall through to play(), which tells them apart. In view mode an
  // initial question has nothing to play and must not record, so the press is ignored.
  const main = () => {
    if (state.mode === 'initial') return void (isOnViewMode ? undefined : startRecording());
    if (state.mode === 'recording') return void stopRecording();
    if (state.mode === 'playing') return pause();
    play();
  };

  const restart = () =>
    systemDialogs.alert(
      I18n.t('restartRecording'),
      I18n.t('wouldYouLikeToRestartRecording'),
      [
        { text: I18n.t('cancel'), style: 'cancel' },
        {
          text: I18n.t('ok'),
          // Playback, the service's recording, the source and the displayed state are all cleared
          // together. The caller is not told, so the stored answer stays until a new upload
          // replaces it. As the stored name is unchanged, the lookup does not run again and bring
          // the old recording back.
          onPress: () => {
            voiceAnswers.player.stop();
            void voiceAnswers.discard();
            source.current = null;
            dispatch({ type: 'reset' });
          },
        },
      ],
      { cancelable: false },
    );

  // The flag separates two silent cases: with no stored name the line says that nothing is
  // recorded yet, while a stored name without a playable recording draws no line.
  const line = timeLine(state, storedName !== undefined);
  const mainButton = MAIN_BUTTON[state.mode];
  // At rest the value is 0 and the button has the second colour; the top of each pulse, at 1, is
  // red.
  const mainGround = pulse.interpolate({ inputRange: [0, 1], outputRange: [theme.secondColor, theme.red] });
  const restartEnabled = !isOnViewMode && state.totalMs > 0;
  const stopEnabled = state.mode === 'playing' || state.mode === 'paused';
  return (
    <View testID={`survey.voice.${question.id}`} style={[styles.card, { backgroundColor: theme.white }]}>
      <View style={styles.badgeRow}>
        <View style={[styles.badge, { backgroundColor: theme.secondColor }]}>
          <Feather name="volume-2" size={18} color={theme.white} />
        </View>
        {question.questionDescription ? <Text style={[styles.flex, { color: theme.secondColor }]}>{question.questionDescription}</Text> : null}
      </View>
      <Text style={[styles.centred, { fontSize: theme.LFontSize, color: theme.secondColor }]}>{question.questionText}</Text>
      <TovrelProgressBar testID={`survey.voice.${question.id}.progress`} isPlayBar ratio={progressRatio(state)} />
      {line ? (
        <Text testID={`survey.voice.${question.id}.time`} style={[styles.centred, { color: theme.red }]}>
          {line.kind === 'times' ? line.text : I18n.t('notRecordedYet')}
        </Text>
      ) : null}
      <View style={styles.buttons} testID={`survey.voice.${question.id}.mode.${state.mode}`}>
        <RoundButton
          testID={`survey.voice.${question.id}.restart`}
          icon="refresh-cw"
          label="restartRecording"
          size={65}
          enabled={restartEnabled}
          onPress={restart}
        />
        <RoundButton
          testID={`survey.voice.${question.id}.main`}
          icon={mainButton.icon}
          label={mainButton.label}
          size={90}
          enabled={!(isOnViewMode && state.mode === 'initial')}
          ground={mainGround}
          onPress={main}
        />
        <RoundButton testID={`survey.voice.${question.id}.stop`} icon="stop-circle" label="stopPlaying" size={65} enabled={stopEnabled} onPress={stopPlaying} />
      </View>
      <Loader loading={uploading} />
    </View>
  );
}

interface RoundButtonProps {
  testID: string;
  icon: FeatherName;
  /**
   * A translation key, looked up when the button is drawn.
   */
  label: string;
  /**
   * The diameter. The icon is scaled from it by 2.6, so a 65 button gets a 25 icon.
   */
  size: number;
  enabled: boolean;
  ground?: Animated.AnimatedInterpolation<string>;
  onPress: () => void;
}

function RoundButton({ testID, icon, label, size, enabled, ground, onPress }: RoundButtonProps) {
  const { theme } = useContext(ThemeContext);
  // Disabled wins over the animated ground, so a disabled main button is gray whatever the pulse
  // value.
  const colour = enabled ? (ground ?? theme.secondColor) : theme.gray;
  return (
    <View style={styles.buttonCell}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ disabled: !enabled }} disabled={!enabled} onPress={onPress}>
        <Animated.View style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: colour }]}>
          <Feather name={icon} size={size / 2.6} color={theme.white} />
        </Animated.View>
      </Pressable>
      <Text style={{ color: enabled ? theme.secondColor : theme.gray, fontSize: theme.SFontSize }}>{I18n.t(label)}</Text>
    </View>
  );
}

/**
 * Button cells are 100 wide, more than the largest button's 90, so labels of different lengths do
 * not change the spacing.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 14, gap: 12, marginBottom: 20 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  buttonCell: { alignItems: 'center', gap: 6, width: 100 },
  round: { alignItems: 'center', justifyContent: 'center' },
});
