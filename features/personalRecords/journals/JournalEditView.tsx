/*
 * Builds the form for one diary entry on top of the shared edit view. Typed and finished text is
 * held apart from the running dictation, and the two are joined for display and for the check
 * before saving. Saving and deleting both turn the state into a record, mark the form as loading
 * and hand the record to the data service. Success leaves the screen, while failure only removes
 * the loading mark, so the user can try again.
 */
import type { ContextType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { dataService } from '../../../core/data/dataService';
import type { RecordInput } from '../../../core/persist/recordTypes';
import { I18n } from '../../../i18n/I18n';
import { EntryHeader } from '../EntryHeader';
import { TovrelInput } from '../../../ui/forms/TovrelInput';
import { EditView, type EditViewProps, type EditViewState } from '../../../ui/records/EditView';
import { systemDialogs } from '../../../ui/systemDialogs';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { AudioDictationComponent } from '../../assistant/AudioDictationComponent';
import { checkJournal, notesAfterDictation, shownNotes } from './journalRules';

/** The pause between a completed delete and the screen closing. */
export const CLOSE_AFTER_DELETE_MS = 50;

/**
 * Record fields and form-only fields share this state. A new form-only field must also be taken
 * out in record(), or it is handed to the data service with the entry.
 */
interface JournalEditState extends EditViewState {
  description?: string;
  notes?: string;
  voiceRecord?: string;
  images?: (string | null)[];
  /** What was typed, plus every finished dictation. */
  persistedText: string;
  /** What the running dictation has heard so far. */
  text: string;
}

/** Adds, changes or deletes a diary entry: a description and notes, typed or dictated. */
export class JournalEditView extends EditView<JournalEditState> {
  /**
   * Kept so that unmounting can cancel a close that is still pending after a delete.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: EditViewProps, context: ContextType<typeof ThemeContext>) {
    super(props, context, 'journal');
    // Must follow the base constructor, whose state it extends. From here on the notes field works
    // on persistedText and text; state.notes keeps the value it started with.
    this.state = { ...this.state, persistedText: this.state.notes ?? '', text: '' };
  }

  initNewObject(): Partial<JournalEditState> {
    return { description: '', notes: '', images: [] };
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    clearTimeout(this.closeTimer);
  }

  /**
   * Removes the form-only fields and lays the given notes and description over those in the state,
   * which is why they come after the spread. Missing images become an empty list and a missing
   * date becomes the current time.
   */
  private record(notes: string, description: string | undefined): RecordInput<'journal'> {
    const { loading: _loading, createdByRemote: _creator, persistedText: _persisted, text: _text, recordDate, ...fields } = this.state;
    return {
      ...(fields as unknown as RecordInput<'journal'>),
      notes,
      description,
      images: fields.images ?? [],
      recordDate: new Date(recordDate ?? Date.now()),
    };
  }

  save(): void {
    const check = checkJournal(this.state.description, shownNotes(this.state.persistedText, this.state.text));
    if (!check.ok) {
      systemDialogs.alert(I18n.t('warning'), I18n.t(check.messageKey));
      return;
    }
    // Set only after the check has passed, so a refused entry never shows the loader.
    this.setState({ loading: true });
    dataService.saveProfileBasedObject('journal', this.record(check.notes, check.description)).then(
      () => {
        FirebaseUtil.logEventWithParams('journal_add', { addedWith: 'gui' });
        this.goBackWithReload();
      },
      // The data service has told the user; the form keeps what was typed.
      () => this.setState({ loading: false }),
    );
  }

  confirmDelete(): void {
    systemDialogs.alert(
      I18n.t('deletionTitle'),
      I18n.t('deletionDescription'),
      [
        {
          text: I18n.t('delete'),
          onPress: () => {
            this.setState({ loading: true });
            // The close is delayed by CLOSE_AFTER_DELETE_MS, and its timer is stored for
            // componentWillUnmount. A failed delete starts no timer and leaves the form open.
            dataService.deleteObject('journal', this.record(this.state.notes ?? '', this.state.description)).then(
              () => (this.closeTimer = setTimeout(() => this.goBackWithReload(), CLOSE_AFTER_DELETE_MS)),
              () => this.setState({ loading: false }),
            );
          },
        },
        { text: I18n.t('cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }

  /**
   * Typing in the notes field takes the whole shown text, running transcript included, into
   * persistedText and empties text; otherwise the transcript would appear twice. Finishing a
   * dictation uses the updater form of setState, so the transcript is added to the latest
   * persistedText even when other updates are still queued.
   */
  render() {
    const theme = this.theme;
    return (
      <View testID="journalEdit" style={[styles.screen, { backgroundColor: theme.white }]}>
        {this._renderBandTitle()}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <EntryHeader iconName="medicine-book" titleKey="journal" />
          <TovrelInput testID="journalEdit.description" value={this.state.description} onChangeText={(description) => this.applyEdit({ description })}>
            {I18n.t('description')}
          </TovrelInput>
          <TovrelInput
            testID="journalEdit.notes"
            multiline
            blurOnSubmit
            value={shownNotes(this.state.persistedText, this.state.text)}
            onChangeText={(persistedText) => this.applyEdit({ persistedText, text: '' })}
          >
            {I18n.t('notes')}
          </TovrelInput>
          <AudioDictationComponent
            testID="journalEdit.dictation"
            theme={theme}
            value={this.state.voiceRecord}
            onChangeValue={(text) => this.applyEdit({ text })}
            onFinish={(transcript) => this.setState((state) => ({ persistedText: notesAfterDictation(state.persistedText, transcript), text: '' }))}
          />
          {this.renderDateEdit()}
          {this.renderWhoCreatedThisData()}
          {this.renderButtons()}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, paddingBottom: 60 },
});
