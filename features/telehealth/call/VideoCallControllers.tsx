/*
 * Draws the call's control bar and moves it in and out of view. Whether microphone and camera are
 * on comes from the parent through props; the only state kept here is the bar's offset, the two
 * label flags and the pending timers. A change of isControllerShowed or participantCount slides
 * the bar in and schedules the slide-out and the hiding of the labels. Pressing a switch calls the
 * parent and shows that switch's label again for a while.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

const SHOWN = 0;
/**
 * Distance downwards in layout units. The bar is 60 high and sits 50 above the bottom, so its top
 * edge is at 110; moved by 250 it ends 140 below the edge, its labels included.
 */
const HIDDEN = 250;
const SLIDE_IN_MS = 200;
const SLIDE_OUT_MS = 500;
const STAY_MS = 5000;
const LABEL_MS = 3500;

export interface VideoCallControllersProps {
  isControllerShowed: boolean;
  participantCount: number;
  shareAudio: boolean;
  shareVideo: boolean;
  toggleShareAudio: () => void;
  toggleShareVideo: () => void;
  hangUpCall: () => void;
}

/** Microphone, hang-up and camera; the bar slides away a while after each tap while someone else is in the call. */
export function VideoCallControllers(props: VideoCallControllersProps) {
  const { isControllerShowed, participantCount, shareAudio, shareVideo, toggleShareAudio, toggleShareVideo, hangUpCall } = props;
  const { theme } = useContext(ThemeContext);
  // The initializer function creates the animated value once, so running animations keep their
  // target across renders.
  const [offset] = useState(() => new Animated.Value(SHOWN));
  const [labels, setLabels] = useState({ mic: true, camera: true });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Each timer takes itself out of the set before its action runs, so the set holds pending timers
  // only and unmounting can clear them all.
  const later = (action: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, delayMs);
    timers.current.add(timer);
  };
  useEffect(() => {
    // The set itself is never replaced, so the cleanup also reaches timers added long after this
    // effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // The value of isControllerShowed is not read: a flip in either direction brings the bar back.
  useEffect(() => {
    Animated.timing(offset, { toValue: SHOWN, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
    // Alone in the call, with a count of 0, no slide-out is scheduled. Otherwise the bar starts to
    // leave after 5000 ms and is gone at 5500 ms.
    if (participantCount !== 0) later(() => Animated.timing(offset, { toValue: HIDDEN, duration: SLIDE_OUT_MS, useNativeDriver: false }).start(), STAY_MS);
    later(() => setLabels({ mic: false, camera: false }), LABEL_MS);
    // Each change schedules its own slide-out; an earlier one is not cancelled.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isControllerShowed, participantCount]);

  const flash = (which: 'mic' | 'camera') => {
    // The updater form changes one label and keeps the other's current value, which may have
    // changed by the time the timer fires.
    setLabels((shown) => ({ ...shown, [which]: true }));
    later(() => setLabels((shown) => ({ ...shown, [which]: false })), LABEL_MS);
  };
  const toggle = (which: 'mic' | 'camera', on: boolean, onIcon: string, offIcon: string, onKey: string, offKey: string, action: () => void) => (
    <View style={styles.column}>
      {labels[which] ? (
        <Text testID={`videoCall.controls.${which}.label`} style={[theme.caption, styles.label, { color: theme.white }]}>
          {I18n.t(on ? onKey : offKey)}
        </Text>
      ) : null}
      <TouchableOpacity
        testID={`videoCall.controls.${which}`}
        accessibilityRole="switch"
        aria-label={I18n.t(which === 'mic' ? 'microphone' : 'camera')}
        aria-checked={on}
        accessibilityState={{ checked: on }}
        style={styles.small}
        onPress={() => {
          action();
          flash(which);
        }}
      >
        <LibraryIcon library={ICON_LIBRARY.FEATHER} name={on ? onIcon : offIcon} size={24} color={on ? theme.white : theme.red} />
      </TouchableOpacity>
    </View>
  );
  return (
    <Animated.View testID="videoCall.controls" style={[styles.bar, { transform: [{ translateY: offset }] }]}>
      {toggle('mic', shareAudio, 'mic', 'mic-off', 'micOn', 'micOff', toggleShareAudio)}
      <View style={styles.column}>
        <TouchableOpacity
          testID="videoCall.controls.hangUp"
          accessibilityRole="button"
          aria-label={I18n.t('hangUp')}
          style={[styles.hangUp, { backgroundColor: theme.red }]}
          onPress={hangUpCall}
        >
          <LibraryIcon library={ICON_LIBRARY.FEATHER} name="phone-off" size={26} color={theme.white} />
        </TouchableOpacity>
      </View>
      {toggle('camera', shareVideo, 'camera', 'camera-off', 'cameraOn', 'cameraOff', toggleShareVideo)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 50, height: 60, flexDirection: 'row', zIndex: 10 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  small: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  hangUp: { width: 80, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', top: -22 },
});
