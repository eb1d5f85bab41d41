/*
 * Runs the shared list and edit base classes on journals, with a small navigator around them. The
 * list class names its data type and edit screen in its constructor and draws whatever values its
 * state holds, while the edit class keeps a working copy of one journal in its state. Saving and
 * deleting both turn that state back into a record through journal() before the data service gets
 * it, and both end by going back with a reload. The route names in the stack, in the linking table
 * and in the list's constructor have to agree.
 */
import { NavigationContainer, NavigationIndependentTree, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ContextType } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';
import { POBJ } from '../../core/constants/POBJ';
import { dataService } from '../../core/data/dataService';
import type { RecordInput } from '../../core/persist/persistService';
import type { Journal } from '../../core/schema';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../../ui/systemDialogs';
import { Loader } from '../../ui/dialogs/Loader';
import { TovrelInput } from '../../ui/forms/TovrelInput';
import { EditView, type EditViewProps, type EditViewState } from '../../ui/records/EditView';
import { NoDataFound } from '../../ui/records/NoDataFound';
import { Section, type SectionProps, type SectionState } from '../../ui/records/Section';
import { ThemeContext } from '../../ui/theme/ThemeContext';

type ThemeContextValue = ContextType<typeof ThemeContext>;
/**
 * Rows are keyed and labelled by localId, so the list's type makes it a required number.
 */
type ListedJournal = Journal & { localId: number };

/** The signed-in user's journals through the list base; it pages when its end is reached, as a journal list does. */
class JournalPreviewList extends Section<ListedJournal, SectionProps, SectionState<ListedJournal>> {
  constructor(props: SectionProps, context: ThemeContextValue) {
    super(props, context);
    this.dataType = POBJ.journal;
    // Has to match the name of the edit screen registered in the stack below.
    this.editViewName = 'journalEdit';
    // No values yet: render() treats their absence as a list still to be filled.
    this.state = { name: 'journals' };
  }

  /**
   * An arrow property keeps its own this, so it can be handed uncalled to both the list and the
   * paging button.
   */
  private loadNextPage = () => {
    // A failed page load is swallowed here, so the rows already shown stay and no unhandled
    // rejection arises.
    this.loadDataRest(this.pageCount).catch(() => undefined);
  };

  render() {
    // The list and the counter get an empty array until values exist. The footer reads the state
    // itself and so gets undefined rather than 0 in that phase, which keeps "not loaded" apart
    // from "loaded and empty".
    const values = this.state.values ?? [];
    return (
      <View testID="recordsPreview.listScreen" style={[styles.screen, { backgroundColor: this.theme.white }]}>
        <View style={{ backgroundColor: this.theme.secondColor }}>{this.createHeader()}</View>
        <FlatList
          testID="recordsPreview.list"
          data={values}
          keyExtractor={(item) => String(item.localId)}
          onEndReached={this.loadNextPage}
          renderItem={({ item }) => (
            <Pressable
              testID={`recordsPreview.row.${item.localId}`}
              onPress={() => this.open(item)}
              style={[styles.row, { borderBottomColor: this.theme.gray }]}
            >
              <Text style={{ color: this.theme.mainTextColor }}>{item.notes}</Text>
            </Pressable>
          )}
          ListFooterComponent={<NoDataFound dataType={POBJ.journal} numberOfItems={this.state.values?.length} add={this.add} />}
        />
        {/* Development page only: the count and the paging button need no translation. */}
        <View style={styles.tools}>
          <Text testID="recordsPreview.count">{values.length}</Text>
          <Pressable testID="recordsPreview.nextPage" onPress={this.loadNextPage} style={styles.tool}>
            <Text>»</Text>
          </Pressable>
        </View>
        <Loader loading={this.state.loading === true} />
      </View>
    );
  }
}

interface JournalEditState extends EditViewState {
  notes?: string;
}

/** A journal entry through the edit base: its notes, the record date and the buttons. */
class JournalPreviewEdit extends EditView<JournalEditState> {
  constructor(props: EditViewProps, context: ThemeContextValue) {
    super(props, context, POBJ.journal);
  }

  /**
   * Starting fields of a new entry. No record date is set here; journal() falls back to the
   * present moment if the state has none by then.
   */
  initNewObject(): Partial<JournalEditState> {
    return { notes: '', images: [] } as Partial<JournalEditState>;
  }

  /** The working copy as the journal record it holds; a new record's date is still text. */
  private journal(): RecordInput<'journal'> {
    // The loading flag and the creator belong to the screen, so they are taken out under unused
    // names. Everything else in the state goes into the record, so a new field meant for the
    // screen alone must be taken out here too.
    const { loading: _loading, createdByRemote: _creator, recordDate, ...fields } = this.state;
    // The date comes after the spread and is always a Date: the text "2024-03-01T10:00:00.000Z"
    // becomes that moment, and null or undefined becomes now.
    return { ...(fields as RecordInput<'journal'>), recordDate: new Date(recordDate ?? Date.now()) };
  }

  save(): void {
    this.setState({ loading: true });
    // On success the screen closes and the list reloads. On failure the flag is cleared and the
    // screen stays open with the edits still in its state, so the user can try again.
    dataService.saveProfileBasedObject(POBJ.journal, this.journal()).then(
      () => this.goBackWithReload(),
      () => this.setState({ loading: false }),
    );
  }

  confirmDelete(): void {
    systemDialogs.alert(I18n.t('warning'), I18n.t('areYouSure'), [
      { text: I18n.t('cancel'), style: 'cancel' },
      {
        text: I18n.t('delete'),
        style: 'destructive',
        // Runs after the user confirms; the cancel button has no handler, so cancelling leaves the
        // entry untouched.
        onPress: () => {
          this.setState({ loading: true });
          // A plain field, not state, so setting it draws nothing by itself. Once it is set,
          // render() leaves the form out and keeps just the title while the deletion runs.
          this.isDeleted = true;
          // The screen closes with a reload whether the deletion succeeds or fails.
          void dataService.deleteObject(POBJ.journal, this.journal()).finally(() => this.goBackWithReload());
        },
      },
    ]);
  }

  render() {
    return (
      <View testID="recordsPreview.editScreen" style={[styles.screen, { backgroundColor: this.theme.white }]}>
        <View style={{ backgroundColor: this.theme.secondColor }}>{this._renderUpperTitle()}</View>
        {!this.isDeleted && (
          <View style={styles.form}>
            <TovrelInput testID="recordsPreview.notes" value={this.state.notes} onChangeText={(notes) => this.applyEdit({ notes })}>
              {I18n.t('notes')}
            </TovrelInput>
            {this.renderDateEdit()}
            {this.renderWhoCreatedThisData()}
            {this.renderButtons()}
          </View>
        )}
      </View>
    );
  }
}

/**
 * Created once for the module: a navigator made anew during rendering would be a different
 * component each time and would remount its screens.
 */
const Stack = createStackNavigator();

/** The browser's address follows the two screens, so that its back button leaves the edit screen as a system back would. */
const LINKING: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: { screens: { journals: 'dev/records', journalEdit: 'dev/records/edit' } },
};

/** A journal list and its edit screen on the record bases, in a stack of their own. */
export function RecordsPreview() {
  // The independent tree lets this container sit inside the app's own navigation, where a nested
  // one is otherwise refused. The navigator's headers are off because both screens draw their own.
  return (
    <NavigationIndependentTree>
      <NavigationContainer linking={LINKING}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="journals" component={JournalPreviewList as never} />
          <Stack.Screen name="journalEdit" component={JournalPreviewEdit as never} options={{ presentation: 'modal' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/**
 * Declared after the classes that use it, which works because they read it while rendering, when
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  // Below the preview host's close button.
  screen: { flex: 1, paddingTop: 44 },
  row: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  form: { padding: 16 },
  tools: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  tool: { paddingHorizontal: 12 },
});
