/*
 * Shows one profile's stored reminders as a paged list with offers below it and a row of shortcuts
 * above. Rows come from state.values and offers from state.hiddenReminders, and scrolling asks
 * scrollPaging whether to load further rows. Pressing an offer selects it and opens the times
 * modal. The modal's close callback runs switchOfferOn, which stores a reminder when times were
 * chosen, deletes the offer and reloads both lists. The shortcut row is worked out from the data
 * service at render time, so a watcher on the reminder collection forces a new render when that
 * collection changes.
 */
import { Feather } from '../../../ui/icons/iconSets';
import type { ContextType } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { dataService } from '../../../core/data/dataService';
import { deviceRecords } from '../../../core/data/deviceRecords';
import type { Reminder, ReminderDefinition } from '../../../core/schema';
import { userService } from '../../../core/user/userService';
import { MiscUtil } from '../../../core/utils/MiscUtil';
import { I18n } from '../../../i18n/I18n';
import { Avatar } from '../../../ui/basics/Avatar';
import { Loader } from '../../../ui/dialogs/Loader';
import { NoDataFound } from '../../../ui/records/NoDataFound';
import { Section, type SectionProps, type SectionState } from '../../../ui/records/Section';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { ShortcutButton } from '../../home/add/ShortcutButton';
import { SelectReminderTimesModal } from '../../metrics/screens/SelectReminderTimesModal';
import { scrollPaging } from '../pagingRules';
import { CoronaModal } from './CoronaModal';
import { persistReminderAndSetNotifications } from './persistReminder';
import { hasHandWashReminder, reminderDueAt } from './reminderRules';

interface RemindersState extends SectionState<Reminder> {
  /**
   * Stays set when the modal is dismissed by its backdrop, which only clears the open flag; the
   * next offer pressed replaces it.
   */
  selectedReminder?: ReminderDefinition;
  isCompanyReminderModalOpen: boolean;
  showCoronaModal: boolean;
  /** Counts changes of the stored reminders, which the shortcut row is drawn from. */
  storedChanges: number;
}

/** A translation, or the fallback when the table has no such key. */
function translatedOr(key: string, fallback: string | undefined): string {
  // A key without a translation is recognised by the word "missing" in the returned text. With no
  // fallback either, the result is an empty string rather than undefined.
  const text = I18n.t(key);
  return text.includes('missing') ? (fallback ?? '') : text;
}

/** The current profile's general reminders, the hand-wash and appointment shortcuts, and the company offers hidden on the home screen. */
export class RemindersView extends Section<Reminder, SectionProps, RemindersState> {
  /**
   * A plain field, not state: it must change at once, before the next scroll event reads it, and
   * changing it needs no render.
   */
  private requestingRest = false;
  private stopWatching: (() => void) | undefined;

  constructor(props: SectionProps, context: ContextType<typeof ThemeContext>) {
    super(props, context);
    this.dataType = 'reminder';
    this.editViewName = 'reminderEdit';
    // This assignment replaces the whole state object, so values, hiddenReminders and loading
    // start out undefined. That is why render falls back to empty arrays and compares loading with
    // true.
    this.state = { name: 'reminders', isCompanyReminderModalOpen: false, showCoronaModal: false, storedChanges: 0 };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Nothing reads the counter's value; changing it is what brings on a render, in which
    // renderShortcuts queries the reminders again. The updater form keeps count when several
    // changes arrive before one render.
    this.stopWatching = dataService.onRealmCollectionChange('reminder', () => this.setState((state) => ({ storedChanges: state.storedChanges + 1 })));
  }

  componentWillUnmount(): void {
    // Ends the watch before the base class tears down, so a later store change does not call
    // setState on an unmounted view. The optional call covers a watch that was not started.
    this.stopWatching?.();
    super.componentWillUnmount();
  }

  /**
   * An arrow property keeps `this` bound when the handler is passed to the ScrollView.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // The rule compares the new offset with the remembered one, so this.offset may only be
    // overwritten after this call.
    const paging = scrollPaging(
      { offset: contentOffset.y, previousOffset: this.offset, windowHeight: layoutMeasurement.height, contentHeight: contentSize.height },
      { requesting: this.requestingRest, isPatient: userService.isUserPatient(), rows: this.state.values?.length ?? 0 },
    );
    if (paging.loadNext) {
      // Raised before the load starts, so scroll events arriving meanwhile report a request in
      // progress. It is lowered in finally, after the catch, so a failed load does not block
      // paging for good.
      this.requestingRest = true;
      this.loadDataRest(this.pageCount)
        .catch(() => undefined)
        .finally(() => (this.requestingRest = false));
    }
    if (paging.rememberOffset) this.offset = contentOffset.y;
  };

  /** The offer becomes a reminder at the chosen times (none: an adaptive offer dealt with inside the modal), then leaves the list. */
  private readonly switchOfferOn = async (times?: string[]) => {
    // Read once before the first await, so the offer that is stored is also the one deleted, even
    // if the selection changes in between.
    const offer = this.state.selectedReminder;
    if (!offer) return;
    this.setState({ loading: true });
    if (times && times.length > 0) {
      // Both ids belong to the offer's own record. The save treats a localId as the reminder to
      // update, so carrying it over would address an existing reminder instead of creating one.
      const { localId: _localId, id: _id, ...fields } = offer;
      // Times become one comma-separated text: ['08:00', '20:30'] is stored as '08:00,20:30'. The
      // record date is the moment of activation, not a date taken from the offer.
      await persistReminderAndSetNotifications({
        ...fields,
        frequencyType: fields.frequencyType,
        timeArray: times.join(','),
        recordDate: new Date(),
      } as Partial<Reminder>);
    }
    // A failed delete is swallowed so that the steps below still run; otherwise the modal and the
    // loader would stay on screen.
    await deviceRecords.delete('reminderDefinition', offer).catch(() => undefined);
    this.setState({ isCompanyReminderModalOpen: false, loading: false });
    // The new reminder belongs to the first list and the removed offer to the second, so both are
    // reloaded; neither load is awaited here.
    this.loadData();
    this.loadHiddenReminders();
  };

  private renderShortcuts() {
    // Asks the data service rather than state.values, which holds only the rows paged in so far. A
    // match hides both shortcuts, the appointment one included.
    if (hasHandWashReminder(dataService.getAllByObjectType('reminder'), I18n.t('handWashReminder'))) return null;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="reminders.shortcuts" contentContainerStyle={styles.shortcuts}>
        <ShortcutButton
          testID="reminders.handWash"
          onPress={() => this.setState({ showCoronaModal: true })}
          name="handWashReminder"
          iconName="droplet"
          iconType="feather"
        />
        <ShortcutButton testID="reminders.appointment" onPress={this.add} name="physicalAppointmentReminder" iconName="stethoscope" />
      </ScrollView>
    );
  }

  private renderRow(reminder: Reminder, index: number) {
    const theme = this.theme;
    // Worked out at render time, so a row moves on to its next due time only when the view renders
    // again. Without a due time the fixed-width column stays empty and the descriptions remain
    // aligned.
    const due = reminderDueAt(reminder, new Date());
    return (
      <View key={reminder.localId ?? reminder.id ?? index} testID={`reminders.row.${index}`} style={[styles.row, { borderBottomColor: theme.gray }]}>
        <View testID={`reminders.row.${index}.due`} style={styles.when}>
          {due && <Text style={{ color: theme.secondTextColor }}>{MiscUtil.getListDate(due)}</Text>}
          {due && <Text style={{ color: theme.secondTextColor }}>{MiscUtil.getHourAndMinute(due)}</Text>}
        </View>
        <Text testID={`reminders.row.${index}.description`} style={[styles.description, { color: theme.mainTextColor }]}>
          {reminder.description}
        </Text>
        {userService.isEditEnabledForThisUser() && (
          <Pressable testID={`reminders.row.${index}.open`} onPress={() => this.open(reminder)}>
            <Feather name="more-horizontal" size={35} color={theme.secondColor} />
          </Pressable>
        )}
      </View>
    );
  }

  /**
   * Texts are looked up by relatedObjectKey first, with the offer's own wording as fallback.
   * Pressing the offer stores nothing; it only selects the offer and opens the modal.
   */
  private renderOffer(offer: ReminderDefinition) {
    const theme = this.theme;
    return (
      <View key={`reminder_${offer.id}`} testID={`reminders.offer.${offer.id}`} style={styles.offer}>
        <Text style={{ color: theme.mainTextColor }}>{translatedOr(`promotion_question_${offer.relatedObjectKey}`, offer.promotionQuestion)}</Text>
        <Pressable
          testID={`reminders.offer.${offer.id}.activate`}
          onPress={() => this.setState({ selectedReminder: offer, isCompanyReminderModalOpen: true })}
          style={[styles.offerButton, { backgroundColor: theme.white }]}
        >
          <Avatar iconName="reminder" height={40} isDeactive />
          <View style={styles.offerText}>
            <Text style={{ color: theme.mainTextColor }}>{translatedOr(`custom_metric_${offer.relatedObjectKey}`, offer.description)}</Text>
            <Text style={{ color: theme.secondTextColor }}>{I18n.t('pressToActivate')}</Text>
          </View>
        </Pressable>
      </View>
    );
  }

  render() {
    const theme = this.theme;
    const values = this.state.values ?? [];
    // Undefined until an offer is pressed, hence the null and empty-list fallbacks in the modal's
    // props. An empty timeArray must not be split, because ''.split(',') gives [''], one blank
    // time, instead of no times.
    const offer = this.state.selectedReminder;
    return (
      <View testID="reminders" style={[styles.screen, { backgroundColor: theme.white }]}>
        {this.createBandHeader()}
        {this.renderShortcuts()}
        <ScrollView showsVerticalScrollIndicator={false} onScroll={this.onScroll} scrollEventThrottle={100} contentContainerStyle={styles.content}>
          <View style={styles.block}>
            {this._renderCardHeader('reminder')}
            {values.map((reminder, index) => this.renderRow(reminder, index))}
            <NoDataFound dataType="reminder" numberOfItems={values.length} add={this.add} />
          </View>
          {(this.state.hiddenReminders ?? []).map((hidden) => this.renderOffer(hidden))}
        </ScrollView>
        <SelectReminderTimesModal
          isVisible={this.state.isCompanyReminderModalOpen}
          reminderDefinition={offer ?? null}
          reminderType={offer?.reminderType}
          text="reminderTimes"
          timesToTake={offer?.timeArray ? offer.timeArray.split(',') : []}
          onBackdropPress={() => this.setState({ isCompanyReminderModalOpen: false })}
          close={(times) => void this.switchOfferOn(times)}
        />
        <CoronaModal isVisible={this.state.showCoronaModal} close={() => this.setState({ showCoronaModal: false })} />
        <Loader loading={this.state.loading === true} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  shortcuts: { padding: 12, gap: 10 },
  content: { padding: 12 },
  block: { borderRadius: 10, padding: 8 },
  row: { minHeight: 45, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, marginBottom: 8 },
  when: { width: 75 },
  description: { flex: 1 },
  offer: { marginTop: 16 },
  offerButton: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 10, marginTop: 6 },
  offerText: { marginLeft: 10 },
});
