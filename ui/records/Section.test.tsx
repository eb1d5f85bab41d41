/*
 * Renders a small journal list built on the Section base and checks its loading, paging,
 * reloading, failure handling and navigation from the outside. The data service and the system
 * dialogs are replaced before the list is loaded, so a test decides what a read returns and when.
 * Rendering stores the list instance in a module variable, and the helpers then read its state,
 * page counter and methods from there. A test sets up its answers and user rights before it
 * renders, because the first read starts on mount. Timers are fake throughout, so the delay of the
 * paged reload is stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DEFAULT_COLOURS } from '../theme/colourSets';
import { screens } from '../../core/ports/screens';
import type { ThemeContextValue } from '../theme/ThemeContext';
import { dataService } from '../../core/data/dataService';
import { showFailureSnackbar } from '../../core/data/failureNotice';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../systemDialogs';
import type { RecordingDialogs } from '../systemDialogs/recordingDialogs';
import { renderWithIcons } from '../icons/renderWithIcons';
import { NoDataFound } from './NoDataFound';
import { PAGED_RELOAD_DELAY_MS, Section, type SectionProps, type SectionState } from './Section';
import type { ListedRecord } from './sectionRules';

jest.mock('../../core/data/dataService', () => ({ dataService: { getProfileData: jest.fn(), getProfileDataByLocalId: jest.fn() } }));
// Jest lifts this factory above the imports, so it loads RecordingDialogs itself with
// requireActual instead of using a name imported by the file.
jest.mock('../systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

/** Settles one read: with the list, or rejected with the error. */
type Answer = (list: unknown[] | undefined, error?: unknown) => void;
interface Journal extends ListedRecord {
  notes: string;
}

const getProfileData = dataService.getProfileData as jest.Mock;
/**
 * The cast holds because the mock above puts a RecordingDialogs instance in place of the real
 * dialogs.
 */
const dialogs = systemDialogs as RecordingDialogs;

/**
 * Builds a record whose key, date and text can be told apart. The month is zero-based, so
 * journal(10, 8, 'id') is id 10, dated 8 March 2026 at 9:00 local time, with the text "note 10".
 * Tests of a connected profile pass 'id', because the list then compares records by id instead of
 * localId.
 */
const journal = (key: number, day: number, keyField: 'localId' | 'id' = 'localId'): Journal => ({
  [keyField]: key,
  recordDate: new Date(2026, 2, day, 9),
  notes: `note ${key}`,
});

/** Records the data service's requests; a test answers each one when it wants to. */
function backendAnswersLater() {
  // Requests stay in the order they were made, so requests[0] is the read started on mount. A
  // whole-list read has an undefined page.
  const requests: { type: string; page?: number; answer: Answer }[] = [];
  getProfileData.mockImplementation(
    (type: string, page?: number) =>
      new Promise((resolve, reject) => {
        // A promise rejects here when an error is given; answer(undefined) alone would resolve it
        // with undefined.
        requests.push({ type, page, answer: (list, error) => (error === undefined ? resolve(list) : reject(error)) });
      }),
  );
  return requests;
}

/** The device's own records: every page is the whole stored list, answered at once. */
function storeHolds(records: Journal[]) {
  // The type and page arguments are ignored, so page 1 brings the same records as page 0.
  getProfileData.mockImplementation(() => Promise.resolve(records));
}

/**
 * Set by the list's constructor and not cleared between tests; the next render replaces it.
 */
let lastList: JournalList | null = null;
const rendered = (list: JournalList) => {
  lastList = list;
};

type JournalListProps = SectionProps & { type?: string; band?: boolean };

/**
 * The least a subclass needs: a type, an edit route and a first state, all set after super() and
 * before mounting, since componentDidMount picks the paged or the whole load by dataType.
 */
class JournalList extends Section<Journal, JournalListProps, SectionState<Journal>> {
  constructor(props: JournalListProps, context: ThemeContextValue) {
    super(props, context);
    this.dataType = props.type ?? 'journal';
    this.editViewName = 'journalEdit';
    // Without values the count passed to NoDataFound is undefined, not 0, so the empty state stays
    // away until the first load has answered.
    this.state = { name: 'journals' };
    rendered(this);
  }

  render() {
    const values = this.state.values;
    return (
      <View>
        {this.props.band ? this.createBandHeader() : this.createHeader()}
        {this.state.loading && <Text testID="loading" />}
        {values?.map((item) => (
          <Text key={String(item.localId ?? item.id)} testID="row">
            {item.notes}
          </Text>
        ))}
        <NoDataFound dataType={this.dataType ?? ''} numberOfItems={values?.length} add={this.add} />
      </View>
    );
  }
}

const navigation = { push: jest.fn(), goBack: jest.fn() };
/**
 * Reads the text of the rows in display order, which lets one comparison check content and sorting
 * together; it gives an empty array when there are no rows.
 */
const rows = () => screen.queryAllByTestId('row').map((row) => row.props.children);
const list = () => {
  if (!lastList) throw new Error('no list rendered');
  return lastList;
};
/** Asks for the next page as a scrolling subclass would; the rejection is looked at by the test. */
function askNextPage(): Promise<void> {
  // The starting value satisfies the type checker, which can't tell that act runs its callback at
  // once.
  let request: Promise<void> = Promise.resolve();
  act(() => {
    request = list().loadDataRest(list().pageCount);
  });
  // Marks the rejection as handled, so one that comes before the test awaits it isn't reported as
  // unhandled. catch makes a new promise; the returned one still rejects.
  request.catch(() => undefined);
  return request;
}
const showList = (type?: string, band = false) => renderWithIcons(<JournalList navigation={navigation} type={type} band={band} />);

// The defaults are a patient with the edit right on their own local profile; a test overrides what
// it needs before rendering. Fake timers come before the render so that the reload timer is made
// on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  getProfileData.mockReset();
  navigation.push.mockClear();
  dialogs.clear();
  jest.spyOn(profileService, 'isCurrentProfileLocal').mockReturnValue(true);
  jest.spyOn(userService, 'isUserPatient').mockReturnValue(true);
  jest.spyOn(userService, 'isEditEnabledForThisUser').mockReturnValue(true);
  jest.spyOn(screens, 'showSnackbar').mockImplementation(() => {});
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // Also takes the setState spy off the list's prototype, which would otherwise stay in place for
  // later tests.
  jest.restoreAllMocks();
});

describe('first showing', () => {
  it('asks for page 0 of the own journals; without any it counts no page and shows the empty state', async () => {
    storeHolds([]);
    await showList();

    expect(getProfileData).toHaveBeenCalledTimes(1);
    expect(getProfileData).toHaveBeenCalledWith('journal', 0);
    // A page counts when it adds a record, so an empty page 0 leaves the counter at 0.
    expect(list().pageCount).toBe(0);
    expect(list().state.values).toEqual([]);
    expect(screen.getByTestId('noDataFound.title')).toHaveTextContent(I18n.t('noDataFoundTitle_journal'));
    expect(screen.getByTestId('noDataFound.add')).toBeTruthy();
  });

  it('loads every other type whole, newest first, without raising the loading mark', async () => {
    const setStates: unknown[] = [];
    storeHolds([journal(1, 3), journal(2, 9), journal(3, 5)]);
    // Placed before the render to catch the updates made on mount. The spy sits on JournalList, so
    // the call to the Section prototype reaches the real setState instead of the spy again. It has
    // to be a function, not an arrow, to receive the instance as this.
    jest.spyOn(JournalList.prototype, 'setState').mockImplementation(function (this: JournalList, update) {
      setStates.push(update);
      return Section.prototype.setState.call(this, update as never);
    });
    await showList('document');

    expect(getProfileData).toHaveBeenCalledWith('document', undefined);
    // The dates are 3, 9 and 5 March for notes 1, 2 and 3, so newest first gives 2, 3, 1.
    expect(rows()).toEqual(['note 2', 'note 3', 'note 1']);
    expect(setStates).not.toContainEqual(expect.objectContaining({ loading: true }));
  });
});

/** The first background colour among the element's ancestors. */
function backgroundBehind(element: ReactTestInstance): string | undefined {
  for (let node = element.parent; node; node = node.parent) {
    // A style may be a nested array or absent; flatten merges the first and gives undefined for
    // the second.
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof colour === 'string') return colour;
  }
  return undefined;
}

describe('the top bar', () => {
  it.each([
    ['on the page', false],
    ['on its band', true],
  ])('%s reads: its title and icons stand out from what is behind them', async (_where, band) => {
    storeHolds([]);
    await showList(undefined, band);
    const title = screen.getByTestId('upperNavigationHeader.title');
    const colour = StyleSheet.flatten(title.props.style).color;
    expect(title).toHaveTextContent(I18n.t('journals'));
    // With no coloured ancestor the title is compared with the default white, which stands for the
    // plain page.
    expect(colour).not.toBe(backgroundBehind(title) ?? DEFAULT_COLOURS.white);
    // The title and the icon take their colour from the same tint. The option lets the query find
    // the icon even if it is hidden from accessibility.
    expect(StyleSheet.flatten(screen.getByTestId('section.back', { includeHiddenElements: true }).props.style).color).toBe(colour);
  });
});

describe('paging', () => {
  it("never lists an own record twice, as every page of the device's own records is the whole list", async () => {
    storeHolds([journal(1, 3), journal(2, 9)]);
    await showList();
    expect(rows()).toEqual(['note 2', 'note 1']);
    expect(list().pageCount).toBe(1);

    const next = askNextPage();
    // The store's answer arrives after the ask, as a promise's does.
    await act(async () => undefined);
    // Page 1 brings notes 1 and 2 again, both already listed by localId, so nothing is appended
    // and the promise rejects without a reason.
    await expect(next).rejects.toBeUndefined();
    expect(rows()).toEqual(['note 2', 'note 1']);
    expect(list().pageCount).toBe(1);
  });

  it("appends a connected profile's pages newest first, leaving out records an earlier page showed", async () => {
    // Must come before the render, as the first load starts on mount.
    jest.mocked(profileService.isCurrentProfileLocal).mockReturnValue(false);
    const requests = backendAnswersLater();
    await showList();
    expect(screen.getByTestId('loading')).toBeTruthy();

    // The async act lets the promise chain and the state update it causes finish before the rows
    // are read.
    await act(async () => requests[0].answer([journal(10, 8, 'id'), journal(11, 9, 'id')]));
    expect(rows()).toEqual(['note 11', 'note 10']);
    expect(list().pageCount).toBe(1);

    // A record added on the backend meanwhile moved note 10 on to the next page as well.
    const next = askNextPage();
    expect(requests[1].page).toBe(1);
    // Note 10 is dropped by its id and note 9 is added below the others, so the counter goes from
    // 1 to 2.
    await act(async () => requests[1].answer([journal(10, 8, 'id'), journal(9, 7, 'id')]));
    await expect(next).resolves.toBeUndefined();
    expect(rows()).toEqual(['note 11', 'note 10', 'note 9']);
    expect(list().pageCount).toBe(2);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('shares one request between overlapping asks for the same page', async () => {
    jest.mocked(profileService.isCurrentProfileLocal).mockReturnValue(false);
    const requests = backendAnswersLater();
    await showList();
    // The counter is still 0 while page 0 is on its way, so this asks for page 0 again and gets
    // the pending promise.
    const again = askNextPage();

    expect(requests).toHaveLength(1);
    await act(async () => requests[0].answer([journal(10, 8, 'id')]));
    await expect(again).resolves.toBeUndefined();
    expect(rows()).toEqual(['note 10']);
    expect(list().pageCount).toBe(1);
  });

  it('asks again for a page that came back empty, as the base remembers no end', async () => {
    jest.mocked(profileService.isCurrentProfileLocal).mockReturnValue(false);
    const requests = backendAnswersLater();
    await showList();
    await act(async () => requests[0].answer([]));
    const retry = askNextPage();
    // The empty answer removed page 0 from the pending requests and left the counter at 0, so the
    // same page is requested afresh.
    expect(requests.map((request) => request.page)).toEqual([0, 0]);
    await act(async () => requests[1].answer([]));
    await expect(retry).rejects.toBeUndefined();
    expect(list().state.values).toEqual([]);
  });
});

describe('reload after an edit', () => {
  it('for a doctor empties the journals, counts from 0 again and asks for page 0 after 100 ms, dropping late pages', async () => {
    jest.mocked(profileService.isCurrentProfileLocal).mockReturnValue(false);
    jest.mocked(userService.isUserPatient).mockReturnValue(false);
    const requests = backendAnswersLater();
    await showList();
    await act(async () => requests[0].answer([journal(10, 8, 'id')]));
    // Page 1 is left unanswered on purpose: the reload below has to overtake it.
    const late = askNextPage();

    act(() => list().onReloadRequest({ saved: true }));
    expect(list().pageCount).toBe(0);
    expect(rows()).toEqual([]);

    // This answer belongs to the generation before the reload, so note 9 must not appear in the
    // emptied list.
    await act(async () => requests[1].answer([journal(9, 7, 'id')]));
    await expect(late).rejects.toBeUndefined();
    expect(rows()).toEqual([]);

    // Stops at 99 ms, when there are still two requests; the next millisecond fires the timer and
    // makes the third.
    act(() => jest.advanceTimersByTime(PAGED_RELOAD_DELAY_MS - 1));
    expect(requests).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(requests[2].page).toBe(0);
    await act(async () => requests[2].answer([journal(12, 9, 'id'), journal(10, 8, 'id')]));
    expect(rows()).toEqual(['note 12', 'note 10']);
    expect(list().pageCount).toBe(1);
  });

  it('for a patient replaces the journals with the whole list, asked without a page number', async () => {
    jest.mocked(profileService.isCurrentProfileLocal).mockReturnValue(false);
    const requests = backendAnswersLater();
    await showList();
    await act(async () => requests[0].answer([journal(10, 8, 'id')]));

    act(() => list().onReloadRequest());
    expect(requests[1].page).toBeUndefined();
    // Note 10 is in both answers yet shows once, because the whole list replaces the old one
    // instead of being appended to it.
    await act(async () => requests[1].answer([journal(11, 9, 'id'), journal(10, 8, 'id')]));
    expect(rows()).toEqual(['note 11', 'note 10']);
  });
});

describe('a failed load', () => {
  /** As the data service reports a failure: it tells the user, then rejects with the error. */
  const failAsTheDataServiceDoes = (answer: Answer) => {
    showFailureSnackbar();
    answer(undefined, new Error('offline'));
  };

  it.each([
    ['reported by the data service', () => backendAnswersLater()],
    [
      'thrown by the data service',
      () => {
        // Throws during the call itself instead of returning a rejected promise, so there is no
        // pending request to answer and the case returns an empty array.
        getProfileData.mockImplementation(() => {
          throw new Error('store closed');
        });
        return [];
      },
    ],
  ])('%s shows the error once, clears the loader and leaves an empty list', async (_case, arrange) => {
    const requests = arrange();
    await showList();
    // A deferred request is still loading after the render, while the thrown failure has already
    // been dealt with by then.
    expect(list().state.loading).toBe(requests.length > 0);
    if (requests[0]) await act(async () => failAsTheDataServiceDoes(requests[0].answer));

    // Exactly one call shows that the failure isn't announced a second time on its way to the
    // list.
    expect(screens.showSnackbar).toHaveBeenCalledTimes(1);
    expect(screens.showSnackbar).toHaveBeenCalledWith(I18n.t('sorryThereIsAnError'));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(list().state.values).toEqual([]);
    expect(list().pageCount).toBe(0);
  });

  it('of a whole list keeps the records already shown', async () => {
    const requests = backendAnswersLater();
    await showList('document');
    await act(async () => requests[0].answer([journal(1, 3)]));
    // A second whole load, started while note 1 is shown; its failure puts the last listed records
    // back.
    act(() => list().loadData());
    await act(async () => failAsTheDataServiceDoes(requests[1].answer));
    expect(rows()).toEqual(['note 1']);
  });
});

describe('opening and adding', () => {
  it('opens a record with its local id, the record as data (its date as text) and the reload function', async () => {
    const record = journal(4, 2);
    storeHolds([record]);
    await showList();
    list().open(record);
    // Both dates are built in local time before the conversion to text, so the comparison holds in
    // any time zone.
    const remoteItem = { ...record, recordDate: new Date(2026, 2, 2, 9).toISOString() };
    expect(navigation.push).toHaveBeenCalledWith('journalEdit', { localId: 4, remoteItem, resultKey: expect.any(String) });
  });

  it('adds through the plus button with the reload function alone', async () => {
    storeHolds([]);
    await showList();
    fireEvent.press(screen.getByTestId('upperNavigationHeader.rightButton'));
    expect(navigation.push).toHaveBeenLastCalledWith('journalEdit', { resultKey: expect.any(String) });
  });

  it('refuses to add without the edit right', async () => {
    jest.mocked(userService.isEditEnabledForThisUser).mockReturnValue(false);
    storeHolds([]);
    await showList();
    // Called without its instance, which works because the constructor binds add.
    const add = list().add;
    add();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('youAreNotAuthorizedToEdit'), buttons: [] });
  });
});

describe('hidden reminders', () => {
  // Carries one field outside the schema, to show that copying the definitions drops it.
  const definition = (localId: number, relatedObjectType: string) => ({
    localId,
    uid: 'u',
    profileId: 1,
    promotionQuestion: 'q',
    description: 'd',
    frequencyType: 'DAILY',
    relatedObjectType,
    extra: 'not in the schema',
  });

  it('keeps the own profile’s general reminder offers as plain records', async () => {
    // Answers by type, since a reminder list makes two reads on mount: the reminders and their
    // definitions.
    getProfileData.mockImplementation((type: string) =>
      Promise.resolve(type === 'reminderDefinition' ? [definition(1, 'REMINDER'), definition(2, 'DRUG')] : []),
    );
    await showList('reminder');
    expect(getProfileData).toHaveBeenCalledWith('reminderDefinition', undefined);
    // Definition 2 is left out because its relatedObjectType is DRUG.
    expect(list().state.hiddenReminders).toEqual([expect.objectContaining({ localId: 1, relatedObjectType: 'REMINDER' })]);
    expect(list().state.hiddenReminders?.[0]).not.toHaveProperty('extra');
  });

  it('loads none for a connected profile', async () => {
    jest.mocked(profileService.isCurrentProfileLocal).mockReturnValue(false);
    backendAnswersLater();
    await showList('reminder');
    // The requests stay unanswered; the types asked for are enough to show that no definitions
    // were read.
    expect(getProfileData.mock.calls.map(([type]) => type)).toEqual(['reminder']);
  });
});
