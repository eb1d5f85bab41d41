/*
 * Keeps a working copy of a reminder's frequency while the user picks, and hands it to the caller
 * once leaveRefusal has no objection. Pressing a kind runs chooseKind, which gives the new type
 * and detail and tells whether the second page is needed; the controls there replace the detail
 * alone. The save button, the close button and the system's back request share one exit, so none
 * of them drops the choice. The page number is plain state, and an effect turns it into a scroll
 * position.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FrequencyType } from '../../../core/constants/frequencyType';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { ModalView } from '../../../ui/dialogs/ModalView';
import { MyIcon } from '../../../ui/icons/MyIcon';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text, TextInput } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { chooseKind, dayCountOf, leaveRefusal, PICKABLE_KINDS, START_DAYS, toggleWeekday, WEEKDAYS, type FrequencyChoice } from './frequencyRules';

export interface FrequencyModalProps {
  isVisible: boolean;
  /** Translation key of the title. */
  text?: string;
  /**
   * The single kind is left out of the first page unless this is set.
   */
  showSingle?: boolean;
  frequencyType?: string;
  /**
   * The shape follows the kind: a list of weekdays for weekly, a start day for every other day, a
   * day count for every X days.
   */
  frequencyDetail?: unknown;
  /** Called with a valid choice; the picker cannot be left without one. */
  close: (frequencyType: string, frequencyDetail: unknown) => void;
}

/** The pages are as wide as the screen less the backdrop's and the panel's padding on both sides. */
const PAGE_MARGIN = 76;

/** A two-page picker of a reminder's frequency: the kind, then its start day, day count or weekdays. */
export function FrequencyModal({
  isVisible,
  text = 'howOftenMedicationTaken',
  showSingle,
  frequencyType = '',
  frequencyDetail = '',
  close,
}: FrequencyModalProps) {
  const { theme } = useContext(ThemeContext);
  // The unsaved pick. The props stay as they are until close passes this on.
  const [choice, setChoice] = useState<FrequencyChoice>({ frequencyType, frequencyDetail });
  const [page, setPage] = useState<1 | 2>(1);
  const pageWidth = useWindowDimensions().width - PAGE_MARGIN;
  const pager = useRef<ScrollView>(null);
  // Page 1 sits at 0 and page 2 at one page width: on a screen 400 wide that is 400 - 76 = 324.
  // The width is a dependency too, so a rotation scrolls the current page back into line. While
  // the picker is hidden there is no pager, hence the optional call.
  useEffect(() => {
    pager.current?.scrollTo({ x: (page - 1) * pageWidth, animated: true });
  }, [page, pageWidth]);
  // Reset from the starting choice whenever it changes.
  const [startedFrom, setStartedFrom] = useState({ frequencyType, frequencyDetail });
  // Setting state while rendering makes React render again at once, before the old choice is
  // shown; storing the new start first ends the loop. The detail is compared by reference, so a
  // parent that passes a fresh but equal list resets an unsaved pick.
  if (startedFrom.frequencyType !== frequencyType || startedFrom.frequencyDetail !== frequencyDetail) {
    setStartedFrom({ frequencyType, frequencyDetail });
    setChoice({ frequencyType, frequencyDetail });
  }
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a pending close, so the caller is not called back by a picker that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const highlighted = (on: boolean) => ({
    borderColor: on ? theme.mainTextColor : theme.secondTextColor,
    color: on ? theme.mainTextColor : theme.secondTextColor,
  });
  // Draws the kinds as well as the days, so the key must be unique among its siblings; it also
  // becomes the end of the testID, as in frequencyModal.monday.
  const option = (key: string, label: string, on: boolean, onPress: () => void) => {
    const look = highlighted(on);
    return (
      <Pressable key={key} testID={`frequencyModal.${key}`} onPress={onPress} style={[styles.option, { borderColor: look.borderColor }]}>
        <Text style={{ color: look.color }}>{label}</Text>
      </Pressable>
    );
  };

  // Takes just the two choice fields from chooseKind's answer; toDetails merely steers the page. A
  // kind without details keeps the user on page 1.
  const pick = (kind: string) => {
    const next = chooseKind(choice, kind);
    setChoice({ frequencyType: next.frequencyType, frequencyDetail: next.frequencyDetail });
    setPage(next.toDetails ? 2 : 1);
  };
  // Works from the current state rather than the rendered one, and keeps the kind.
  const setDetail = (detail: unknown) => setChoice((current) => ({ ...current, frequencyDetail: detail }));

  const leave = () => {
    // The refusal is a translation key. It is checked before anything changes, so a refused exit
    // leaves the page and the pick untouched.
    const refusal = leaveRefusal(choice);
    if (refusal) {
      systemDialogs.alert(I18n.t('warning'), I18n.t(refusal));
      return;
    }
    // The component stays mounted while hidden, so the page has to be turned back here for the
    // next opening to start with the kinds.
    setPage(1);
    const chosen = choice;
    // The zero delay lets the press handler finish before the caller hears of the choice. Code
    // that waits for the result has to let this timer run.
    timer.current = setTimeout(() => close(chosen.frequencyType, chosen.frequencyDetail), 0);
  };

  const details = () => {
    if (choice.frequencyType === FrequencyType.EVERY_OTHER_DAY) {
      // String() lets the test run on a missing or non-text detail without throwing.
      return START_DAYS.map((day) => option(day, I18n.t(day), String(choice.frequencyDetail).includes(day), () => setDetail(day)));
    }
    if (choice.frequencyType === FrequencyType.WEEKLY) {
      // A detail that is not a list shows no day as chosen.
      const days = Array.isArray(choice.frequencyDetail) ? (choice.frequencyDetail as string[]) : [];
      return WEEKDAYS.map((day) => option(day, I18n.t(day), days.includes(day), () => setDetail(toggleWeekday(choice.frequencyDetail, day))));
    }
    // Typed text passes through dayCountOf before it is kept, so the field shows that result and
    // not the raw keystrokes. A null or undefined count shows as an empty field.
    if (choice.frequencyType === FrequencyType.EVERY_X_DAY) {
      return (
        <View>
          <Text style={{ color: theme.secondTextColor }}>{I18n.t('every___Day')}</Text>
          <TextInput
            testID="frequencyModal.dayCount"
            keyboardType="number-pad"
            value={String(choice.frequencyDetail ?? '')}
            onChangeText={(typed) => setDetail(dayCountOf(typed))}
            style={[styles.count, { borderColor: theme.secondTextColor, color: theme.mainTextColor }]}
          />
        </View>
      );
    }
    // Kinds without details leave the second page with nothing but its back arrow.
    return null;
  };

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render, hidden or not.
  if (!isVisible) return null;
  return (
    <Modal visible transparent animationType="fade" aria-label={I18n.t(text)} onRequestClose={leave}>
      <View style={styles.backdrop}>
        <ModalView testID="frequencyModal" style={styles.box}>
          <Text role="heading" style={[styles.title, { color: theme.mainTextColor }]}>
            {I18n.t(text)}
          </Text>
          {/* The kind decides what the second page holds, so only the picker's own controls turn the pages;
              the page out of sight is hidden from screen readers. */}
          <ScrollView ref={pager} testID="frequencyModal.pager" horizontal pagingEnabled scrollEnabled={false} showsHorizontalScrollIndicator={false}>
            <View testID="frequencyModal.kinds" style={{ width: pageWidth }} aria-hidden={page !== 1}>
              {PICKABLE_KINDS.filter((kind) => showSingle || kind !== FrequencyType.SINGLE).map((kind) =>
                option(kind, I18n.t(kind === FrequencyType.EVERY_X_DAY ? 'every___Day' : kind), choice.frequencyType === kind, () => pick(kind)),
              )}
            </View>
            <View testID="frequencyModal.details" style={{ width: pageWidth }} aria-hidden={page !== 2}>
              <Pressable testID="frequencyModal.back" onPress={() => setPage(1)} style={styles.back}>
                <MyIcon name="arrowleft" style={{ fontSize: 30, color: theme.mainTextColor }} />
              </Pressable>
              {details()}
            </View>
          </ScrollView>
          <Button testID="frequencyModal.save" name="save" onPress={leave} btnStyle={styles.button} />
          <Button testID="frequencyModal.close" name="close" outline onPress={leave} btnStyle={styles.button} />
        </ModalView>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding of 18 on both sides makes up 36 of the 76 in PAGE_MARGIN; changing it
 * here means changing that constant too, or the pages no longer fit the pager.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 18, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { alignItems: 'stretch' },
  title: { textAlign: 'center', marginBottom: 10 },
  option: { height: 40, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  back: { alignSelf: 'flex-start', marginBottom: 8 },
  count: { borderWidth: 1, borderRadius: 8, height: 40, paddingHorizontal: 10, marginTop: 6 },
  button: { marginTop: 10 },
});
