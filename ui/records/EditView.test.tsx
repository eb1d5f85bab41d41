/*
 * Runs the edit screen base through a small journal editor in a real navigation stack, so its
 * guard against lost changes meets real back actions. `openEditor` puts the editor above a list
 * screen, the editor's constructor stores the instance in `screenOnShow`, and tests read its state
 * through `editor()`. The stubs for saving, deleting, the dirty flag and the reload write to the
 * shared `order` array, which lets a test compare their sequence. Timers are fake, so a navigation
 * step has to be followed by `settle` before the current route is read.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { DEFAULT_COLOURS } from '../theme/colourSets';
import type { ThemeContextValue } from '../theme/ThemeContext';
import { dataService } from '../../core/data/dataService';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { recordCreatorsApi } from '../../core/api/contracts/recordCreators';
import { ScriptedApi } from '../../core/api/testing';
import { restService } from '../../core/rest/restService';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../systemDialogs';
import type { RecordingDialogs } from '../systemDialogs/recordingDialogs';
import { renderWithIcons } from '../icons/renderWithIcons';
import type { PobjSchemaKey } from '../../core/persist/POBJ_Schema';
import { EditView, type EditViewProps, type EditViewState } from './EditView';
import type { EditViewParams } from './EditViewParams';
import { awaitResult } from '../../core/ports/screenResults';

// Jest lifts these mocks above the imports, so a factory cannot use the imported names and loads
// what it needs with `jest.requireActual`.
jest.mock('../../core/data/dataService', () => ({ dataService: { getProfileData: jest.fn(), getProfileDataByLocalId: jest.fn() } }));
jest.mock('../../core/profile/profileService', () => ({ profileService: { setDirtyFlag: jest.fn(), isCurrentProfileLocal: jest.fn(() => true) } }));
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
// A plain host element that keeps its props stands in for the native picker, so a test can fire
// `onChange` on it with a date of its choice. `__esModule` makes the default import resolve to the
// function.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: (props: object) => createElement('DateTimePicker', props) };
});
// The factory runs once, so the editor and the tests share one recording instance: an alert raised
// by the screen can be read and answered here.
jest.mock('../systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

/**
 * `timeArray` serves the reminder cases, which open this same editor with the type `reminder`.
 */
interface JournalState extends EditViewState {
  notes?: string;
  timeArray?: string[];
}

const byLocalId = dataService.getProfileDataByLocalId as jest.Mock;
/**
 * The cast holds because the mock above exports a `RecordingDialogs`.
 */
const dialogs = systemDialogs as RecordingDialogs;
/**
 * Emptied in place before each test, because the stubs and the editor all write to this one array.
 */
const order: string[] = [];
/**
 * The editor built last wins, so this has to be read after the stack has been reset in
 * `openEditor`.
 */
let screenOnShow: JournalEdit | null = null;
const showScreen = (screen: JournalEdit) => {
  screenOnShow = screen;
};

/** A journal editor as the feature screens build one: a notes field, the date field and the buttons. */
class JournalEdit extends EditView<JournalState> {
  /**
   * The type has to go into the `super` call, because the base constructor already uses it to
   * build the working copy. A route without a type edits a journal entry.
   */
  constructor(props: EditViewProps, context: ThemeContextValue) {
    super(props, context, (props.route.params as { type?: PobjSchemaKey } | undefined)?.type ?? 'journal');
    showScreen(this);
  }

  /**
   * Called from inside the base constructor, before any field initialiser of this class would run,
   * so it must not read instance fields. It gives no date; the base adds the current moment to a
   * record that was not saved before.
   */
  initNewObject(): Partial<JournalState> {
    return { notes: '' };
  }

  /**
   * Stores nothing: it leaves a mark and follows the order the base expects, `loading` first and
   * `goBackWithReload` last.
   */
  save(): void {
    this.setState({ loading: true });
    order.push('saved');
    this.goBackWithReload();
  }

  confirmDelete(): void {
    order.push('confirmDelete');
  }

  /**
   * The notes field goes through `applyEdit`, as the base's date field does, so either change
   * marks the form as edited. Setting the state directly would let the screen close without a
   * question.
   */
  render() {
    return (
      <View>
        {this._renderBandTitle()}
        <TextInput testID="notes" value={this.state.notes} onChangeText={(notes) => this.applyEdit({ notes })} />
        {this.renderDateEdit()}
        {this.renderWhoCreatedThisData()}
        {this.renderButtons()}
      </View>
    );
  }
}

/** Opens without `initNewObject`, as a careless subclass would. */
class WithoutNewObject extends EditView {
  /**
   * The base constructor falls through to its own `initNewObject`, which throws, so no instance
   * ever comes out of this call.
   */
  constructor(props: EditViewProps, context: ThemeContextValue) {
    super(props, context, 'journal');
  }
  save(): void {}
  confirmDelete(): void {}
  render() {
    return null;
  }
}

const Stack = createStackNavigator();
const ListScreen = () => <Text>list</Text>;
/** Lets the stack finish the transitions a step set off. */
const settle = () =>
  act(async () => {
    // The async `act` around this also lets promise callbacks and the renders they cause finish
    // before the test goes on.
    jest.runAllTimers();
  });
const navigationRef = createNavigationContainerRef<ParamListBase>();
/**
 * Throwing here gives a clear failure when no editor was built, and spares the callers a null
 * check.
 */
const editor = () => {
  if (!screenOnShow) throw new Error('no edit screen shown');
  return screenOnShow;
};
const current = () => navigationRef.getCurrentRoute()?.name;

/** A list screen under the edit screen, in a real stack, so that every way of leaving is a real one. */
async function openEditor(params: EditViewParams & { type?: string } = {}) {
  // The container has to be mounted first, since the reset below works through `navigationRef`.
  await renderWithIcons(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="journalEdit" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="journals" component={ListScreen} />
        <Stack.Screen name="journalEdit" component={JournalEdit as never} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The list lies below the editor, as when a row was opened.
  act(() => navigationRef.reset({ index: 1, routes: [{ name: 'journals' }, { name: 'journalEdit', params }] }));
  await settle();
}

/**
 * The local id 7 and the backend id 70 differ so that a test can tell which one was used. Months
 * count from 0, so the date is 5 March 2026, 14:07.
 */
const STORED = { localId: 7, id: 70, uid: 'me', profileId: 1, recordDate: new Date(2026, 2, 5, 14, 7), notes: 'slept well', images: [] };

beforeEach(() => {
  jest.useFakeTimers();
  // Route parameters carry the opener's reload function and the listed record, as the record screens hand them on.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  order.length = 0;
  dialogs.clear();
  screenOnShow = null;
  // Drops a return value set by an earlier test; without one the lookup finds no stored record.
  byLocalId.mockReset();
  jest.mocked(restService.exchange).mockReset();
  jest.mocked(profileService.setDirtyFlag).mockImplementation(() => order.push('dirty'));
  // The defaults are a user who may edit and is no nurse. A test that needs another user overrides
  // them before it opens the editor.
  jest.spyOn(userService, 'isEditEnabledForThisUser').mockReturnValue(true);
  jest.spyOn(userService, 'isUserNurse').mockReturnValue(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('caption and buttons', () => {
  it('shows the caption and its cross in a colour that reads on the band behind them', async () => {
    await openEditor();
    const title = screen.getByTestId('modalNavigationHeader.title');
    // Climbs from the title to the nearest ancestor with a background of its own, which is the
    // band the text is read against.
    let band = title.parent;
    while (band && !StyleSheet.flatten(band.props.style)?.backgroundColor) band = band.parent;
    expect(StyleSheet.flatten(band?.props.style).backgroundColor).toBe(DEFAULT_COLOURS.secondColor);
    expect(StyleSheet.flatten(title.props.style).color).toBe(DEFAULT_COLOURS.white);
  });

  it('opens a new journal entry dated now, with only the save button', async () => {
    const before = Date.now();
    await openEditor();
    expect(screen.getByTestId('modalNavigationHeader.title')).toHaveTextContent(I18n.t('journal_new'));
    // The record date has no milliseconds, so the start is rounded down to its second: opened at
    // 12:00:00.750, the record says 12:00:00, which would otherwise count as earlier than the
    // start.
    expect(Date.parse(String(editor().state.recordDate))).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    // The moment carries a numeric offset; a UTC string ending in Z would not match.
    expect(String(editor().state.recordDate)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(screen.getByTestId('editView.save')).toHaveTextContent(I18n.t('save'));
    expect(screen.queryByTestId('editView.delete')).toBeNull();
  });

  it('opens a listed document for update, with update and delete', async () => {
    await openEditor({ localId: 7, remoteItem: STORED, type: 'document' });
    expect(screen.getByTestId('modalNavigationHeader.title')).toHaveTextContent(I18n.t('document_update'));
    expect(screen.getByTestId('editView.save')).toHaveTextContent(I18n.t('update'));
    fireEvent.press(screen.getByTestId('editView.delete'));
    expect(order).toEqual(['confirmDelete']);
  });

  // The loader is drawn together with the buttons, so a missing edit right removes both.
  it('shows no buttons and no loader to a user who may only read the profile', async () => {
    jest.mocked(userService.isEditEnabledForThisUser).mockReturnValue(false);
    await openEditor({ localId: 7, remoteItem: STORED });
    expect(screen.queryByTestId('editView.save')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('fails to open a new record without a new-record object', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Built directly, without React, because the error already comes from the constructor: empty
    // route parameters lead to no record, so the base asks for a new one.
    expect(() => new WithoutNewObject({ navigation: {} as never, route: {} }, {} as ThemeContextValue)).toThrow('You have to implement the initNewObject!');
  });
});

describe('working copy', () => {
  it('holds the schema fields as a plain record and leaves the listed record alone', async () => {
    const listed = { ...STORED, images: ['a.jpg'], shownOnlyInTheList: true };
    await openEditor({ localId: 7, remoteItem: listed });
    expect(editor().state).toMatchObject({ localId: 7, id: 70, notes: 'slept well', images: ['a.jpg'], loading: false });
    expect(editor().state).not.toHaveProperty('shownOnlyInTheList');
    // The array has to be a copy, or editing the images would change the record the list still
    // holds.
    expect((editor().state as { images?: string[] }).images).not.toBe(listed.images);
  });

  // The stored record is still looked up in this case, but only to complete the listed one; its
  // text must not replace what the user saw in the list.
  it('prefers the listed record to the stored one of the same local id', async () => {
    byLocalId.mockReturnValue({ ...STORED, notes: 'stored text' });
    await openEditor({ localId: 7, remoteItem: STORED });
    expect(editor().state.notes).toBe('slept well');
  });

  it('reads the stored record when only its local id is given', async () => {
    byLocalId.mockReturnValue(STORED);
    await openEditor({ localId: 7 });
    expect(byLocalId).toHaveBeenCalledWith('journal', 7);
    expect(editor().state.notes).toBe('slept well');
  });

  // Both cases list local id 7 without a backend id, and only the stored record's `uid` differs.
  // With the same `uid` the id 70 is taken over; with another one it stays undefined, because an
  // equal local id alone does not prove that it is the same record.
  it.each([
    ['an own record listed before its backend id arrived takes it', { ...STORED, id: 70 }, 70],
    ["a connected profile's record never takes the id of another own record with its local id", { ...STORED, uid: 'someone else', id: 99 }, undefined],
  ])('%s', async (_case, stored, id) => {
    byLocalId.mockReturnValue(stored);
    await openEditor({ localId: 7, remoteItem: { ...STORED, id: undefined } });
    expect(editor().state.id).toBe(id);
  });

  // The form works on an array, so a record without times must also give one, not undefined.
  it.each([
    ['08:00,20:00', ['08:00', '20:00']],
    ['', []],
    [undefined, []],
  ])('turns the reminder times %p into %p', async (timeArray, times) => {
    await openEditor({ localId: 3, remoteItem: { localId: 3, uid: 'me', profileId: 1, timeArray }, type: 'reminder' });
    expect(editor().state.timeArray).toEqual(times);
  });

  it('shows the creator of the record to a nurse, asked for by its backend id', async () => {
    jest.mocked(userService.isUserNurse).mockReturnValue(true);
    // Installed before the editor opens, because the lookup starts as soon as the screen has
    // mounted.
    const backend = new ScriptedApi().install().answer(recordCreatorsApi.of, { name: 'Deniz', surname: 'Kaya' });
    await openEditor({ localId: 7, remoteItem: STORED });
    // Gives the answer time to arrive and be drawn.
    await act(async () => {});
    expect(backend.requests.map(({ path }) => path)).toContain('journal/whoCreatedThisData/70');
    expect(screen.getByTestId('editView.createdBy').props.value).toBe('Deniz Kaya');
  });

  it.each([
    ['fails', (backend: ScriptedApi) => backend.fail(recordCreatorsApi.of)],
    // The backend keeps the creator of some record types only; the refusal is no creator.
    ['is refused', (backend: ScriptedApi) => backend.answer(recordCreatorsApi.of, { success: false, message: 'No such record' }, 404)],
  ])('leaves the creator line out when the lookup %s', async (_case, script) => {
    // Keeps the warning that a failed lookup logs out of the test output.
    jest.spyOn(log, 'warn').mockImplementation(() => {});
    jest.mocked(userService.isUserNurse).mockReturnValue(true);
    script(new ScriptedApi().install());
    await openEditor({ localId: 7, remoteItem: STORED });
    await act(async () => {});
    expect(screen.queryByTestId('editView.createdBy')).toBeNull();
  });
});

describe('leaving', () => {
  // Takes the editor's own `goBack`, which asks before any navigation starts.
  const pressClose = async () => {
    fireEvent.press(screen.getByTestId('modalNavigationHeader.close'));
    await settle();
  };
  // Goes past the editor's `goBack`, so only its `beforeRemove` listener can stop this one.
  const systemBack = async () => {
    act(() => navigationRef.goBack());
    await settle();
  };
  const answer = async (text: string) => {
    act(() => dialogs.press(text));
    await settle();
  };
  const typeNotes = () => fireEvent.changeText(screen.getByTestId('notes'), 'a headache');
  const changeDate = () => {
    fireEvent.press(screen.getByTestId('editView.recordDate'));
    // Turning the wheel is followed by the done button, and the check below proves that the date
    // reached the form before the test tries to leave.
    fireEvent(screen.getByTestId('editView.recordDate.dialog.wheel'), 'onChange', { type: 'set' }, new Date(2026, 2, 4, 9, 0));
    fireEvent.press(screen.getByTestId('editView.recordDate.dialog.done'));
    expect(screen.getByTestId('editView.recordDate.value')).toHaveTextContent('09:00 04.03.2026');
  };

  it('leaves at once when nothing was changed', async () => {
    await openEditor({ localId: 7, remoteItem: STORED });
    await pressClose();
    expect(dialogs.shown).toHaveLength(0);
    expect(current()).toBe('journals');
  });

  // Each kind of change is paired with each way out, since the two ways reach the question by
  // different paths.
  it.each([
    ['the close button after typing', typeNotes, pressClose],
    ['the system back after typing', typeNotes, systemBack],
    ['the close button after changing only the record date', changeDate, pressClose],
    ['the system back after changing only the record date', changeDate, systemBack],
  ])('asks on %s: cancel stays with the changes, yes leaves without saving', async (_case, change, leave) => {
    await openEditor({ localId: 7, remoteItem: STORED });
    change();
    await leave();

    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('changeWontSave'), options: { cancelable: false } });
    expect(dialogs.last()?.buttons.map((button) => [button.text, button.style])).toEqual([
      [I18n.t('yes'), undefined],
      [I18n.t('cancel'), 'cancel'],
    ]);
    await answer(I18n.t('cancel'));
    expect(current()).toBe('journalEdit');

    // The second try has to ask again: cancel closes the question without giving leave to drop the
    // changes.
    await leave();
    expect(dialogs.shown).toHaveLength(2);
    await answer(I18n.t('yes'));
    expect(current()).toBe('journals');
    // Nothing was saved, marked as changed or reloaded on the way out.
    expect(order).toEqual([]);
  });

  // The second attempt is still held back by the listener, but the open question keeps another one
  // from appearing.
  it('asks once however often the user tries to leave while the question is open', async () => {
    await openEditor({ localId: 7, remoteItem: STORED });
    typeNotes();
    await pressClose();
    await systemBack();
    expect(dialogs.shown).toHaveLength(1);
  });

  it('after a save clears the loader, marks the data changed, has the list reload, then leaves without asking', async () => {
    const onReloadRequest = jest.fn(() => {
      order.push(`reload while ${current()} shows`);
      expect(editor().state.loading).toBe(false);
    });
    // `awaitResult` gives the key through which the base's `sendResult` reaches this callback.
    await openEditor({ localId: 7, remoteItem: STORED, resultKey: awaitResult(onReloadRequest) });
    typeNotes();
    fireEvent.press(screen.getByTestId('editView.save'));
    await settle();

    // The reload comes before the screen closes, so the route at that moment is still the editor.
    expect(order).toEqual(['saved', 'dirty', 'reload while journalEdit shows']);
    expect(profileService.setDirtyFlag).toHaveBeenCalledWith(true);
    // The form still counts as edited here; the question stays away because `goBackWithReload`
    // gives leave before it navigates.
    expect(dialogs.shown).toHaveLength(0);
    expect(current()).toBe('journals');
  });
});
