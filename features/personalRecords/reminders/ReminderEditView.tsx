/*
 * Holds a reminder's entries in component state and turns them into a record on save or delete. A
 * save checks the draft, then the notification permission; it stores at once if that is granted or
 * was refused earlier, and otherwise goes through the permission dialog first. Both storing and
 * deleting build their record from the current state with draft and storedReminderOf. The
 * frequency kind decides which fields stand below the selector, and a pick there replaces the kind
 * and its detail together.
 */
import type { ContextType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FrequencyType } from '../../../core/constants/frequencyType';
import { permissionData } from '../../../core/constants/permissionData';
import { dataService } from '../../../core/data/dataService';
import { permissionService } from '../../../core/permissions/permissionService';
import type { RecordInput } from '../../../core/persist/recordTypes';
import type { Reminder } from '../../../core/schema';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { I18n } from '../../../i18n/I18n';
import { EntryHeader } from '../EntryHeader';
import { PermissionRequestModal } from '../../../ui/dialogs/PermissionRequestModal';
import { TovrelInput } from '../../../ui/forms/TovrelInput';
import { TovrelDateAndTimePicker } from '../../../ui/records/dateFields/TovrelDateAndTimePicker';
import { EditView, type EditViewProps, type EditViewState } from '../../../ui/records/EditView';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { reminderScheduler } from '../../notifications/reminderScheduler';
import { IntervalSlider } from './IntervalSlider';
import { persistReminderAndSetNotifications } from './persistReminder';
import { TovrelFrequencySelector, TovrelReminderSelector } from './ReminderFields';
import { detailAfterPick, detailOfStored, newReminderDraft, reminderRefusal, SPECIAL_INTERVAL, storedReminderOf, type ReminderDraft } from './reminderRules';

/** The pause after the permission request before the reminder is stored. */
export const STORE_AFTER_PERMISSION_MS = 150;

interface ReminderEditState extends EditViewState {
  description?: string;
  notes?: string;
  remindDate?: Date | string;
  frequencyType?: string;
  /**
   * The form's shape of the detail, which differs by kind: a list of weekdays, a number of days or
   * a text. storedReminderOf makes the stored form of it.
   */
  frequencyDetail?: unknown;
  timeArray?: string[];
  enteredWithVoice?: boolean;
  /**
   * Set by a pick alone, so a stored single reminder opens without the information line.
   */
  showInfo: boolean;
  permissionModal: boolean;
}

/** Adds, changes or deletes a general reminder; saving asks for the notification permission once, unless it was refused before. */
export class ReminderEditView extends EditView<ReminderEditState> {
  /**
   * The delayed store after a granted permission, kept so that unmounting can cancel it.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: EditViewProps, context: ContextType<typeof ThemeContext>) {
    super(props, context, 'reminder');
    // The base constructor has to run first, as the state read here comes from it. Only a stored
    // reminder's detail is converted: the text "5" becomes a number and the JSON text of weekdays
    // a list, while a new draft already has the form's shape.
    const stored = this.isSavedBefore();
    this.state = {
      ...this.state,
      frequencyDetail: stored ? detailOfStored(this.state.frequencyDetail as string | undefined) : this.state.frequencyDetail,
      timeArray: this.state.timeArray ?? [],
      showInfo: false,
      permissionModal: false,
    };
  }

  initNewObject(): Partial<ReminderEditState> {
    return newReminderDraft(new Date());
  }

  /**
   * Leaving the form during the pause after the permission request cancels the store that was
   * waiting.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    clearTimeout(this.timer);
  }

  /**
   * Takes out the fields that serve only the view and passes on the rest of the state, the
   * record's ids included. A new state field that must not reach the record has to be taken out
   * here as well. Missing texts become empty strings and missing times an empty list.
   */
  private draft(): ReminderDraft {
    const { loading: _loading, createdByRemote: _creator, showInfo: _info, permissionModal: _modal, ...fields } = this.state;
    return {
      ...(fields as Partial<ReminderDraft>),
      description: fields.description ?? '',
      notes: fields.notes ?? '',
      frequencyDetail: fields.frequencyDetail,
      timeArray: fields.timeArray ?? [],
    } as ReminderDraft;
  }

  save(): void {
    // The refusal is a translation key, such as the one for a missing name; nothing is asked or
    // stored while there is one.
    const refusal = reminderRefusal(this.draft());
    if (refusal) {
      systemDialogs.alert(I18n.t('warning'), I18n.t(refusal));
      return;
    }
    // A rejected check means the permission is not granted. Both handlers go into one then, so an
    // error thrown while storing does not end up in the not-granted branch.
    permissionService.onlyCheckNotificationPermission().then(
      () => this.store(),
      () => {
        // Only a stored true counts as an earlier refusal; an unset value leads to the dialog.
        if (settingsService.getSettingsByName(SettingsKeys.NOTIFICATION_PERMISSION_REJECTED).valueBool === true) this.store();
        else this.setState({ permissionModal: true });
      },
    );
  }

  /**
   * An arrow field keeps its this when handed to the dialog as a prop. The dialog is closed first,
   * and after a grant the store waits 150 ms on the timer.
   */
  private readonly requestPermission = () => {
    this.setState({ permissionModal: false });
    // A refusal (or a failed request) stores nothing; the entries stay for another save.
    permissionService.checkNotificationPermissionAndRequest().then(
      () => (this.timer = setTimeout(() => this.store(), STORE_AFTER_PERMISSION_MS)),
      () => undefined,
    );
  };

  /**
   * Serves as the dialog's close handler, so putting the question off still stores the reminder.
   */
  private readonly withoutPermission = () => {
    this.setState({ permissionModal: false });
    this.store();
  };

  /**
   * Builds the draft anew instead of reusing the one save checked, so it holds the entries as they
   * are when storing starts. The loading mark stays on until the form is left or the store fails.
   */
  private store(): void {
    this.setState({ loading: true });
    void persistReminderAndSetNotifications(storedReminderOf(this.draft())).then((saved) => {
      // A failed store keeps the form and its entries; the data service has told the user.
      if (saved) this.goBackWithReload();
      else this.setState({ loading: false });
    });
  }

  /**
   * Nothing is deleted before the delete button is pressed; cancel has no handler and leaves the
   * form as it was.
   */
  confirmDelete(): void {
    systemDialogs.alert(
      I18n.t('deletionTitle'),
      I18n.t('deletionDescription'),
      [
        { text: I18n.t('delete'), onPress: () => this.delete() },
        { text: I18n.t('cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }

  /**
   * The record goes first and its notifications after it, so a failed deletion leaves the
   * notifications in place and only takes the loading mark off. Once the record is gone the form
   * is left even if removing the notifications fails, since finally runs either way.
   */
  private delete(): void {
    this.setState({ loading: true });
    const reminder = storedReminderOf(this.draft()) as RecordInput<'reminder'>;
    dataService.deleteObject('reminder', reminder).then(
      () => void reminderScheduler.removeGeneralCaseReminder(reminder as Reminder).finally(() => this.goBackWithReload()),
      () => this.setState({ loading: false }),
    );
  }

  private renderFrequencyFields() {
    const { frequencyType, frequencyDetail, remindDate, timeArray, notes } = this.state;
    if (frequencyType === FrequencyType.SPECIAL) {
      // The text "5.5" gives 5.5. A missing detail or a text that is no number gives NaN, and the
      // slider then stands at its minimum. A moved slider writes text again, the form in which
      // this kind keeps its interval.
      const hours = Number(frequencyDetail);
      return (
        <IntervalSlider
          testID="reminderEdit.interval"
          value={Number.isFinite(hours) ? hours : SPECIAL_INTERVAL.min}
          min={SPECIAL_INTERVAL.min}
          max={SPECIAL_INTERVAL.max}
          onChange={(value) => this.setState({ frequencyDetail: String(value) })}
        />
      );
    }
    // A single reminder has one date and time instead of a list of times. The times and notes
    // entered before stay in the state though their fields are not shown.
    if (frequencyType === FrequencyType.SINGLE) {
      return (
        <TovrelDateAndTimePicker
          testID="reminderEdit.remindDate"
          text={I18n.t('reminderDate')}
          value={remindDate}
          onDateChange={(date) => this.setState({ remindDate: date })}
        />
      );
    }
    return (
      <>
        <TovrelReminderSelector testID="reminderEdit.times" value={timeArray} onClose={(times) => this.setState({ timeArray: times })}>
          {I18n.t('reminderTimes')}
        </TovrelReminderSelector>
        <TovrelInput testID="reminderEdit.notes" multiline blurOnSubmit value={notes} onChangeText={(text) => this.applyEdit({ notes: text })}>
          {I18n.t('notes')}
        </TovrelInput>
      </>
    );
  }

  /**
   * A pick sets the kind, the detail and the information line in one update, so the fields below
   * are not drawn with one kind and another kind's detail. For a special reminder the selector is
   * disabled and the slider changes the interval instead.
   */
  render() {
    const theme = this.theme;
    return (
      <View testID="reminderEdit" style={[styles.screen, { backgroundColor: theme.white }]}>
        {this._renderBandTitle()}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <EntryHeader iconName="reminder" titleKey="reminder" />
          <TovrelInput testID="reminderEdit.description" value={this.state.description} onChangeText={(description) => this.applyEdit({ description })}>
            {I18n.t('description')}
          </TovrelInput>
          <TovrelFrequencySelector
            testID="reminderEdit.frequency"
            showSingle
            multiline
            frequencyType={this.state.frequencyType}
            frequencyDetail={this.state.frequencyDetail}
            disabled={this.state.frequencyType === FrequencyType.SPECIAL}
            onClose={(frequencyType, detail) =>
              this.setState({ frequencyType, frequencyDetail: detailAfterPick(frequencyType, detail), showInfo: frequencyType === FrequencyType.SINGLE })
            }
          >
            {I18n.t('frequencyTypeReminder')}
          </TovrelFrequencySelector>
          {this.renderFrequencyFields()}
          {this.state.showInfo && (
            <Text testID="reminderEdit.info" style={[styles.info, { color: theme.secondTextColor }]}>
              {I18n.t('reminderInfo')}
            </Text>
          )}
          {this.renderDateEdit()}
          {this.renderButtons()}
        </ScrollView>
        <PermissionRequestModal
          isVisible={this.state.permissionModal}
          permission={permissionData.notification}
          close={this.withoutPermission}
          onRequestPermission={this.requestPermission}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, paddingBottom: 60 },
  info: { marginTop: 10 },
});
