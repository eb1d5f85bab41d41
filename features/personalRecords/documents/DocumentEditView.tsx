/*
 * Holds a document's form state and keeps the attachment files in step with what gets stored. Each
 * list of attachments goes both into the state and into `seen`, which never forgets an entry, so
 * removed files can still be found later. A save runs in a fixed order: check, upload, store,
 * discard, close. Files are discarded only once the store has succeeded, or on leaving without a
 * save, and the `saved` flag tells the unmount which of the two happened.
 */
import type { ContextType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { dataService } from '../../../core/data/dataService';
import { attachments } from '../../../core/files/attachments';
import { removedEntries, type AttachmentEntry } from '../../../core/files/attachmentRules';
import type { RecordInput } from '../../../core/persist/recordTypes';
import { I18n } from '../../../i18n/I18n';
import { EntryHeader } from '../EntryHeader';
import { Loader } from '../../../ui/dialogs/Loader';
import { TovrelInput } from '../../../ui/forms/TovrelInput';
import { EditView, type EditViewProps, type EditViewState } from '../../../ui/records/EditView';
import { systemDialogs } from '../../../ui/systemDialogs';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { ImageLoader } from '../attachments/ImageLoader';
import { checkDocument } from './documentRules';

/** How long after the attachment control reports loading the screen follows it. */
export const LOADING_FOLLOW_MS = 500;
/** The pause between a completed delete and the screen closing. */
export const CLOSE_AFTER_DELETE_MS = 100;

interface DocumentEditState extends EditViewState {
  description: string;
  notes?: string;
  imageList: AttachmentEntry[];
}

/**
 * Adds, changes or deletes a document: a name, notes and pictures or PDFs. Files whose upload
 * failed go up again at the save. A deleted attachment's file, local and on the backend, goes
 * when the document is saved without it (or deleted); files added on a visit that is left
 * without saving go when the screen closes.
 */
export class DocumentEditView extends EditView<DocumentEditState> {
  /** Every attachment the form has held on this visit, by local path. */
  private readonly seen = new Map<string, AttachmentEntry>();
  /**
   * The local paths the document had when the form opened. They belong to the stored record, so
   * leaving without saving must spare them.
   */
  private readonly storedPaths: ReadonlySet<string | undefined>;
  /**
   * True once a save or delete has succeeded; from then on unmounting discards nothing.
   */
  private saved = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(props: EditViewProps, context: ContextType<typeof ThemeContext>) {
    // The state is read only after super() has returned, and the fields initialised above do not
    // exist before that either. For a new document the set of stored paths is empty, so every file
    // picked counts as added on this visit.
    super(props, context, 'document');
    this.storedPaths = new Set((this.state.imageList ?? []).map((entry) => entry.localPath));
    this.remember(this.state.imageList ?? []);
  }

  /**
   * The name starts empty and the list without entries, both of which checkDocument refuses, so an
   * untouched form cannot be stored.
   */
  initNewObject(): Partial<DocumentEditState> {
    return { description: '', notes: '', imageList: [] };
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const timer of this.timers) clearTimeout(timer);
    // Opened with 1.jpg and left unsaved after adding 2.jpg, `seen` holds both and `storedPaths`
    // only the first, so 2.jpg is discarded.
    if (!this.saved) for (const entry of this.seen.values()) if (!this.storedPaths.has(entry.localPath)) void attachments.discard(entry);
  }

  /**
   * Timers go through here so that unmounting can cancel them; a bare setTimeout could act on a
   * closed screen.
   */
  private later(action: () => void, ms: number): void {
    this.timers.push(setTimeout(action, ms));
  }

  /**
   * A later entry with the same path replaces the earlier one, so after a successful retry the map
   * holds the backend name too. Entries without a local path are not tracked.
   */
  private remember(list: readonly AttachmentEntry[]): void {
    for (const entry of list) if (entry.localPath) this.seen.set(entry.localPath, entry);
  }

  /**
   * The list and the name are parameters because they can be newer than the state: setState may
   * not have been applied yet, and a blank name is replaced by words from the notes. A missing
   * date becomes the current time.
   */
  private record(imageList: AttachmentEntry[], description: string): RecordInput<'document'> {
    // The underscored names are taken out only to keep these form fields out of the stored record.
    const { loading: _loading, createdByRemote: _creator, recordDate, ...fields } = this.state;
    return {
      ...(fields as unknown as RecordInput<'document'>),
      description,
      imageList: imageList as RecordInput<'document'>['imageList'],
      recordDate: new Date(recordDate ?? Date.now()),
    };
  }

  save(): void {
    const check = checkDocument(this.state.description ?? '', this.state.notes, this.state.imageList ?? []);
    if (!check.ok) {
      systemDialogs.alert(I18n.t('warning'), I18n.t(check.messageKey));
      return;
    }
    this.setState({ loading: true });
    // Uploading comes first so that the stored record carries the new backend names. An entry that
    // fails again stays in the list as waiting and is saved with it.
    void attachments.uploadWaiting(this.state.imageList).then((imageList) => {
      this.remember(imageList);
      this.setState({ imageList });
      dataService.saveProfileBasedObject('document', this.record(imageList, check.description)).then(
        () => {
          // Must be set before the screen closes, or the unmount would discard files the stored
          // record now refers to.
          this.saved = true;
          // With 1.jpg and 2.pdf seen and only 2.pdf saved, 1.jpg is discarded. A rejected save
          // never gets here, so it costs no file.
          for (const entry of removedEntries([...this.seen.values()], imageList)) void attachments.discard(entry);
          FirebaseUtil.logEventWithParams('document_add', { addedWith: 'gui' });
          this.goBackWithReload();
        },
        // The data service has told the user; the form keeps everything typed and picked.
        () => this.setState({ loading: false }),
      );
    });
  }

  /**
   * The dialog cannot be dismissed by tapping outside it, and only its delete button leads on to
   * delete().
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

  private delete(): void {
    // Takes the form off the screen at once and lets the loader stand in for it. A failed delete
    // resets the flag, and the form returns with its state intact.
    this.isDeleted = true;
    this.setState({ loading: true });
    const record = this.record(this.state.imageList, this.state.description);
    dataService.deleteObject('document', record).then(
      () => {
        this.saved = true;
        // Covers the stored files and also those added or removed on this visit, since no record
        // refers to them any more.
        for (const entry of this.seen.values()) void attachments.discard(entry);
        this.later(() => this.goBackWithReload(), CLOSE_AFTER_DELETE_MS);
      },
      () => {
        this.isDeleted = false;
        this.setState({ loading: false });
      },
    );
  }

  /**
   * Receives the whole new list, not the change. An entry missing from it stays in `seen`, which
   * is how the save later finds its file.
   */
  private readonly onAttachmentsChanged = (imageList: AttachmentEntry[]) => {
    this.remember(imageList);
    this.setState({ imageList });
    this.setEditedFlag(true);
  };

  /**
   * Both reports are delayed equally, so their order holds: true at 0 ms and false at 200 ms take
   * effect at 500 and 700 ms.
   */
  private readonly onAttachmentLoading = (loading: boolean) => this.later(() => this.setState({ loading }), LOADING_FOLLOW_MS);

  render() {
    const theme = this.theme;
    return (
      <View testID="documentEdit" style={[styles.screen, { backgroundColor: theme.white }]}>
        {this._renderBandTitle()}
        {!this.isDeleted && (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
            <EntryHeader iconName="docs" titleKey="document" />
            <TovrelInput testID="documentEdit.description" value={this.state.description} onChangeText={(description) => this.applyEdit({ description })}>
              {I18n.t('description')}
            </TovrelInput>
            <TovrelInput testID="documentEdit.notes" multiline blurOnSubmit value={this.state.notes} onChangeText={(notes) => this.applyEdit({ notes })}>
              {I18n.t('notes')}
            </TovrelInput>
            <ImageLoader
              testID="documentEdit.attachments"
              value={this.state.imageList}
              showButtons
              showProgressBar={!this.isSavedBefore()}
              loading={this.onAttachmentLoading}
              onChangeValues={this.onAttachmentsChanged}
            />
            {this.renderDateEdit()}
            {this.renderWhoCreatedThisData()}
            {this.renderButtons()}
          </ScrollView>
        )}
        {/* While the form is drawn, its buttons carry the loading mark. */}
        {this.isDeleted && <Loader loading={this.state.loading} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, paddingBottom: 60 },
});
