/*
 * Lists the doctors' notes from `usePatientNotes` as cards that unfold and can be read aloud, one
 * at a time. Both the unfolded state and the note being read are kept by position in `notes`, not
 * by note id. A press on play goes through `afterPlayPress`, which decides what to stop and what
 * to start, and `onPlay` carries that out. Unfolding a note also reports it as seen, without
 * waiting for the reply. Leaving by the header stops the voice, goes back and then tells the
 * opener.
 */
import { FontAwesome5 } from '../../../ui/icons/iconSets';
import { useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { patientNotesApi } from '../../../core/api/contracts/patientNotes';
import { voice } from '../../../core/ports/voice';
import { MiscUtilText } from '../../../core/utils/MiscUtilText';
import { I18n } from '../../../i18n/I18n';
import { Avatar } from '../../../ui/basics/Avatar';
import { useApiMutation } from '../../../ui/data/apiHooks';
import { Loader } from '../../../ui/dialogs/Loader';
import { ModalViewHeader } from '../../../ui/dialogs/ModalViewHeader';
import { HtmlText } from '../../../ui/html/HtmlText';
import { themeTagStyles } from '../../../ui/html/themeTagStyles';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { relativeToNow } from '../appointmentDates';
import { afterPlayPress, noteTitles, type PatientNote } from './noteRules';
import { usePatientNotes } from './usePatientNotes';
import type { ScreenProps } from '../../../ui/navigation/routeParams';
import { type ResultKey, sendResult } from '../../../core/ports/screenResults';

export interface DoctorNoteViewParams {
  /** Hears that the notes were left. */
  resultKey?: ResultKey;
}

/**
 * The params may be undefined, which is why `close` reads them with `?.`.
 */
declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    doctorNoteView: DoctorNoteViewParams | undefined;
  }
}

export type DoctorNoteViewProps = ScreenProps<'doctorNoteView'>;

const COLLAPSED_HEIGHT = 100;

/** The doctors' notes the patient may see, newest first, each expandable and read aloud on request. */
export function DoctorNoteView({ navigation, route }: DoctorNoteViewProps) {
  const { theme } = useContext(ThemeContext);
  const { notes, loading } = usePatientNotes();
  // The seen mark is the backend's record only; one that failed changes nothing on screen.
  const { mutate: markSeen } = useApiMutation(patientNotesApi.markSeen);
  // Drives the play and pause look of the cards. The ref `talking` holds the same value for
  // callbacks, which would otherwise see the state of the render they were created in.
  const [talkingIndex, setTalkingIndex] = useState<number | null>(null);
  const [expanded, setExpanded] = useState<Record<number, boolean>>({});
  const talking = useRef<number | null>(null);

  // The one place that writes the ref and the state, so the two cannot drift apart.
  const setTalking = (index: number | null) => {
    talking.current = index;
    setTalkingIndex(index);
  };

  // With nothing playing, a press on card 2 speaks it. A press on card 0 while 2 is read stops 2
  // and speaks 0. A second press on the card being read only stops it.
  const onPlay = (index: number) => {
    const next = afterPlayPress(talking.current, index);
    // Set before the voice is stopped, so a finish callback of the former note already finds the
    // new index and leaves it alone.
    setTalking(next.talking);
    if (next.stopFirst) voice.stopSpeaking();
    if (!next.speak) return;
    // The note is HTML, so its tags are removed before it is spoken. A note without content is
    // passed as an empty string.
    voice.speak(MiscUtilText.removeHTMLTag(notes[index].noteContent ?? ''), () => {
      // Only the note still marked as talking may clear the mark. If note 2 ends after note 0 was
      // started, `talking.current` is 0 and the button of note 0 stays on pause.
      if (talking.current === index) setTalking(null);
    });
  };

  // Runs on each unfolding, so opening a note again sends the mark again; folding it sends
  // nothing.
  const showDetail = (note: PatientNote, index: number) => {
    markSeen({ params: { id: note.id } });
    setExpanded((state) => ({ ...state, [index]: true }));
  };

  // The voice is stopped first, so the reading does not go on behind the screen that follows.
  const close = () => {
    voice.stopSpeaking();
    navigation.goBack();
    sendResult(route.params?.resultKey);
  };

  const tagStyles = themeTagStyles(theme);
  // One moment for the whole render, so the relative times of all cards are measured from the same
  // point.
  const now = new Date();
  return (
    <View testID="doctorNoteView" style={styles.screen}>
      {UIUtil.createBackground()}
      <ModalViewHeader titleKey="doctorNotes" goBackAction={close} />
      <ScrollView>
        {notes.map((note, index) => {
          // Hidden notes are skipped here, not filtered out beforehand, so `index` stays the
          // position in `notes` that `onPlay` looks up.
          if (!note.canPatientSee) return null;
          const open = expanded[index] === true;
          // A note without a date gets an empty relative time; passing the missing value to `Date`
          // would not give a usable one.
          const { title, subtitle } = noteTitles(note, note.recordDate ? relativeToNow(new Date(note.recordDate), now) : '');
          const reading = talkingIndex === index;
          return (
            <View
              key={String(note.id)}
              testID={`doctorNote.${note.id}`}
              style={[styles.card, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}
            >
              <View style={styles.top}>
                <Avatar height={60} iconName="thumbs-up" />
                <View style={styles.titles}>
                  <Text testID={`doctorNote.${note.id}.title`} style={[theme.subtitle1, { color: theme.secondColor }]}>
                    {title}
                  </Text>
                  <Text testID={`doctorNote.${note.id}.subtitle`} style={[theme.body2, { color: theme.mainTextColor }]}>
                    {subtitle}
                  </Text>
                </View>
                <TouchableOpacity
                  testID={`doctorNote.${note.id}.${reading ? 'pause' : 'play'}`}
                  accessibilityRole="button"
                  aria-label={I18n.t(reading ? 'pausePlaying' : 'play')}
                  onPress={() => onPlay(index)}
                  style={[styles.play, { backgroundColor: reading ? theme.red : theme.secondColor }]}
                >
                  <FontAwesome5 name={reading ? 'pause' : 'play'} size={16} color={theme.white} />
                </TouchableOpacity>
              </View>
              <View style={open ? null : styles.collapsed}>
                <HtmlText
                  testID={`doctorNote.${note.id}.content`}
                  html={note.noteContent ?? ''}
                  baseStyle={{ fontSize: 16 }}
                  tagStyles={tagStyles}
                  onLinkPress={(address) => navigation.navigate('webView', { pageUrl: address })}
                />
              </View>
              <TouchableOpacity
                testID={`doctorNote.${note.id}.${open ? 'hideDetail' : 'showDetail'}`}
                onPress={() => (open ? setExpanded((state) => ({ ...state, [index]: false })) : showDetail(note, index))}
              >
                <Text style={[theme.button2, styles.toggle, { color: theme.orange ?? theme.secondColor }]}>{I18n.t(open ? 'hideDetail' : 'showDetail')}</Text>
              </TouchableOpacity>
            </View>
          );
        })}
        <View style={styles.spacer} />
      </ScrollView>
      <Loader loading={loading} />
    </View>
  );
}

/**
 * `collapsed` is a maximum, so a note shorter than COLLAPSED_HEIGHT keeps its own height and a
 * longer one is cut off. `spacer` leaves room to scroll the last card up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { marginHorizontal: 16, marginVertical: 6, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  titles: { flex: 1, marginLeft: 12 },
  play: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  collapsed: { maxHeight: COLLAPSED_HEIGHT, overflow: 'hidden' },
  toggle: { textAlign: 'center', marginTop: 8 },
  spacer: { height: 100 },
});
