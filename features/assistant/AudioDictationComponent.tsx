/*
 * Turns a press on a microphone button into dictated text. A press asks for microphone permission;
 * once that resolves, `record` registers a callback with the speech service and starts listening.
 * Transcripts then flow to the parent's callbacks until a final one or a second press stops the
 * dictation. The recording flag is kept twice, as state for drawing and as a ref for the handlers,
 * and `setRecordingState` keeps the two in step.
 */
import { Feather } from '../../ui/icons/iconSets';
import { useEffect, useRef, useState, type ReactElement, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';
import { log } from '../../core/log';
import { permissionService } from '../../core/permissions/permissionService';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../../ui/systemDialogs';
import { speechService } from './speechService';

/**
 * Milliseconds between a failed permission request and the warning dialog.
 */
export const PERMISSION_ALERT_DELAY_MS = 200;

/** The theme's colours and font that the component draws with; the form hands over its theme. */
export interface DictationTheme {
  placeholderColorBlue?: string;
  secondColor: string;
  red: string;
  MFontSize: number;
  defaultFontRegular: string;
}

export interface AudioDictationComponentProps {
  theme: DictationTheme;
  /** An earlier value of the field: the component starts in the finished look. */
  value?: unknown;
  /** Every transcript, interim and final. */
  onChangeValue?: (text: string) => void;
  /** The final transcript, once per dictation. */
  onFinish?: (text: string) => void;
  /**
   * Draws `textComponent` in place of the label and widens that side from 3 to 5 parts against the
   * button's 1. It has no effect in the finished look.
   */
  showText?: boolean;
  textComponent?: ReactElement;
  /**
   * Replaces the whole look. `customListeningInterface` is drawn only when this one is given too.
   */
  customDefaultInterface?: ReactElement;
  customListeningInterface?: ReactElement;
  /** The form-card style of the record look with `showText`. */
  formCardStyle?: object;
  testID?: string;
}

/**
 * A microphone button beside a form's text field: the user speaks and the transcript flows into
 * the field through the callbacks. It dictates through the speech service, so the server returns
 * transcripts and no intent, and it writes no audio of its own.
 */
export function AudioDictationComponent(props: AudioDictationComponentProps) {
  const { theme, value, showText, textComponent, customDefaultInterface, customListeningInterface, formCardStyle, testID = 'dictation' } = props;
  const [recording, setRecording] = useState(false);
  // Read from `value` on the first render only. Null, undefined and the empty string count as no
  // value, while 0 or false would start in the finished look.
  const [finished, setFinished] = useState(value !== undefined && value !== null && value !== '');
  // The callback registered with the speech service keeps the closure of the render that started
  // the dictation, where `recording` was still false. The handlers therefore read this ref, which
  // is current at any time.
  const recordingRef = useRef(false);
  const callbacks = useRef(props);
  // Runs after each commit, without a dependency list, so a transcript that arrives after a
  // re-render reaches the parent's current handlers and not the ones from the start of the
  // dictation.
  useLayoutEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    speechService.connectToServer(
      false,
      () => undefined,
      () => undefined,
    );
  }, []);

  const setRecordingState = (next: boolean) => {
    recordingRef.current = next;
    setRecording(next);
  };

  // Does nothing when no dictation runs. The flag falls before the service is told, so a final
  // transcript delivered from inside `stopListening` would not stop it a second time.
  const stop = () => {
    if (!recordingRef.current) {
      log.info('AudioDictationComponent', "Can't stop, not recording!");
      return;
    }
    setRecordingState(false);
    speechService.stopListening();
  };

  // A final transcript goes through `onChangeValue` first and then `onFinish`: an interim 'hel'
  // and a final 'hello' give two changes and one finish.
  const analyseSpeechResult = (error: unknown, text: string, isFinal: boolean) => {
    if (error) return;
    callbacks.current.onChangeValue?.(text);
    if (isFinal) {
      stop();
      callbacks.current.onFinish?.(text);
    }
  };

  const record = () => {
    if (recordingRef.current) {
      log.info('AudioDictationComponent', 'Already recording!');
      return;
    }
    // The callback is registered before listening starts, so the first transcript already has a
    // receiver.
    speechService.registerCallback(analyseSpeechResult);
    setRecordingState(true);
    speechService.listen(false, 'time', true);
  };

  const onPress = () => {
    if (recordingRef.current) {
      stop();
      setFinished(true);
      return;
    }
    // A refusal has to arrive as a rejection, because `record` runs whatever the resolved value
    // is. The alert handler is the second argument of `then`, so an error thrown by `record`
    // itself does not raise the permission warning.
    permissionService
      .checkMicrophonePermissionAndRequest()
      .then(record, () => setTimeout(() => systemDialogs.alert(I18n.t('warning'), I18n.t('needMicPermission')), PERMISSION_ALERT_DELAY_MS));
  };

  const name = I18n.t(recording ? 'stopRecording' : 'dictate');
  if (customDefaultInterface) {
    return (
      <Pressable testID={testID} onPress={onPress} accessibilityRole="button" aria-label={name}>
        {recording ? customListeningInterface : customDefaultInterface}
      </Pressable>
    );
  }

  const button = (
    <Pressable
      testID={`${testID}.button`}
      onPress={onPress}
      accessibilityRole="button"
      aria-label={name}
      style={[styles.button, { backgroundColor: recording ? theme.red : theme.secondColor }]}
    >
      <Feather name="mic" size={20} color="white" />
    </Pressable>
  );
  const label = (key: string) => (
    <Text testID={`${testID}.label`} style={{ color: theme.placeholderColorBlue, fontSize: theme.MFontSize, fontFamily: theme.defaultFontRegular }}>
      {I18n.t(key)}
    </Text>
  );

  if (finished) {
    return (
      <View testID={testID} style={styles.row}>
        <View style={styles.labelArea}>{label(recording ? 'listening' : 'tapToContinue')}</View>
        {button}
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.row, showText ? formCardStyle : null]}>
      <View style={{ flex: showText ? 5 : 3 }}>{showText ? textComponent : label(recording ? 'listening' : 'tapToRecord')}</View>
      <View style={styles.buttonArea}>{button}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  labelArea: { flex: 3 },
  buttonArea: { flex: 1, alignItems: 'flex-end' },
  button: { width: 50, height: 50, borderRadius: 25, margin: 5, alignItems: 'center', justifyContent: 'center' },
});
