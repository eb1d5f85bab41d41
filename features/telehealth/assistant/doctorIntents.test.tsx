/*
 * Tests the assistant's doctor lookups and the speciality question shown in the chat. For the
 * lookups, the backend's answers are scripted first, a booking or a lookup is started, `flush` or
 * the fake clock moves it along, and the calls recorded by the chat view or the returned doctors
 * are compared. For the question, `ask` renders the component with a fake speech service and `say`
 * plays transcripts into the callback it registered. `backend` is shared by the tests and replaced
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { engineWithView } from '../../assistant/testing/engineWithView';
import type { ReactElement } from 'react';
import { telehealthApi } from '../../../core/api/contracts/telehealth';
import { ScriptedApi } from '../../../core/api/testing';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import type { TranscriptReceiver } from '../../assistant/speech/SpeechService';
import { RecordingChatView } from '../../assistant/testing/recordingChatView';
import type { DoctorInformation } from '../telehealthTypes';
import { CATEGORY_DELAY_MS, getAvailabilitiesByDoctorsUids, getDoctorsByCategoryFromTovrel } from './doctorLookups';
import { doctorBooking } from './doctorIntents';
import { SelectDoctorCategoryFromChat } from './SelectDoctorCategoryFromChat';

// Jest hoists this call above the imports, so the factory loads the fake module itself instead of
// using an imported name.
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());

let backend: ScriptedApi;

/**
 * Booking and view belong to the same engine, so what the booking does in the chat can be read
 * from `view.calls`.
 */
function chat() {
  const { engine, view } = engineWithView();
  return { engine, view, booking: doctorBooking(engine) };
}

/**
 * Promise turns come first so that pending work can reach the point where it sets a timer; only
 * then does advancing the clock fire it. The second round lets the code that waited on the timer
 * finish. Advancing first would miss a timer that had not been set yet.
 */
const flush = async (ms = 0) => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
  jest.advanceTimersByTime(ms);
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

const doctor = (fields: Partial<DoctorInformation>): DoctorInformation => ({ id: 1, uid: 'doc-1', nameAndSurname: 'Deniz Aydın', ...fields });
/**
 * A string argument is joined to the call's name, as in "showAssistiveButtons:default". Any other
 * argument, such as a React element, is dropped, which keeps the expected lists readable.
 */
const names = (view: RecordingChatView) => view.calls.map(([name, argument]) => (typeof argument === 'string' ? `${name}:${argument}` : name));

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps mocked return values, so a test that depends on
  // getCompanyId sets it itself.
  jest.clearAllMocks();
  backend = new ScriptedApi().install();
});

describe('the assistant’s doctor lookups', () => {
  // The answers are wrapped in functions because the table is built while the tests are being
  // collected, before beforeEach has created `backend`. The second row succeeds as a request but
  // carries an object where a list is expected, and must end the same way as a failure.
  it.each([
    ['the doctor list fails', () => backend.fail(telehealthApi.doctors)],
    ['the doctor list is no list', () => backend.answer(telehealthApi.doctors, { doctors: [] })],
  ])('when %s the chat says so and the request ends', async (_case, answer) => {
    answer();
    const { view, booking } = chat();
    booking.appointment();
    await flush();
    // The whole list is compared, so an extra call would fail the test too. The thinking bubble
    // has to go before the error bubble is added, otherwise removeLastBubble would take the
    // message away.
    expect(names(view)).toEqual([
      'addTovrelThinking',
      'removeLastBubble',
      `addTovrelBubble:${I18n.t('errorMessageOnTovrelGetAppointment')}`,
      'showAssistiveButtons:default',
      'scrollToBottom',
    ]);
  });

  it('a failed availability lookup after the speciality chip also ends the request', async () => {
    backend.answer(telehealthApi.doctors, [doctor({ doctorSpecialistEnum: 'CARDIOLOGY' })]);
    backend.fail(telehealthApi.doctorsAvailability);
    const { view, booking } = chat();
    booking.appointment();
    await flush();
    // The chips are not rendered here: the test takes the element handed to the chat and calls its
    // prop directly, as a tap would.
    const chips = view.calls.find(([name]) => name === 'addTovrelComponent')?.[1] as ReactElement<{ onSelectCategory: (key: string | null) => void }>;
    chips.props.onSelectCategory('CARDIOLOGY');
    // Advances by the lookup's own delay constant, so the test keeps working if the delay changes.
    await flush(CATEGORY_DELAY_MS);
    // The request body is a bare array of uids; 'doc-1' is the default uid from the `doctor`
    // helper.
    expect(backend.sent(telehealthApi.doctorsAvailability).map((request) => request.json)).toEqual([['doc-1']]);
    // Only the last three calls matter here, since the chips and the calls around them come
    // earlier in the record.
    expect(names(view).slice(-3)).toEqual([
      `addTovrelBubble:${I18n.t('errorMessageOnTovrelGetAppointment')}`,
      'showAssistiveButtons:default',
      'scrollToBottom',
    ]);
  });

  // 'OTHERS' finds the doctor whose speciality is null, not every doctor outside cardiology: "b",
  // a pediatrician, appears in neither row.
  it.each([
    ['CARDIOLOGY', ['a']],
    ['OTHERS', ['c']],
  ])('the doctors of %s', async (category, uids) => {
    const doctors = [
      doctor({ uid: 'a', doctorSpecialistEnum: 'CARDIOLOGY' }),
      doctor({ uid: 'b', doctorSpecialistEnum: 'PEDIATRIC' }),
      doctor({ uid: 'c', doctorSpecialistEnum: null }),
    ];
    // The promise is created before the clock moves and awaited after it. Under fake timers,
    // awaiting it first would leave a delayed result pending.
    const found = getDoctorsByCategoryFromTovrel(doctors, category);
    jest.advanceTimersByTime(CATEGORY_DELAY_MS);
    await expect(found).resolves.toEqual(uids);
  });

  // Without a start day the doctor with no intervals drops out. With 6 March as the start day, the
  // interval on the 5th goes as well and only "late", on the 7th, remains. The company row expects
  // an empty list, not null: `found?.map` would give undefined for null and fail the comparison.
  it.each([
    ['no start day: the doctors with an interval, earliest first', undefined, undefined, ['early', 'late']],
    ['a start day keeps the intervals from that day on', new Date(2030, 2, 6), undefined, ['late']],
    ['a user of company 11 without a day gets nobody', undefined, 11, []],
  ])('%s', async (_case, startDay, companyId, expected) => {
    jest.spyOn(userService, 'getCompanyId').mockReturnValue(companyId);
    const interval = (day: number) => ({ start: new Date(2030, 2, day, 9).toISOString(), end: new Date(2030, 2, day, 10).toISOString(), dutyId: day });
    backend.answer(telehealthApi.doctorsAvailability, {
      success: true,
      data: [
        { doctorInformation: doctor({ uid: 'late' }), availabilityList: [interval(7)] },
        { doctorInformation: doctor({ uid: 'none' }), availabilityList: [] },
        { doctorInformation: doctor({ uid: 'early' }), availabilityList: [interval(5)] },
      ],
    });
    const { view } = chat();
    const found = await getAvailabilitiesByDoctorsUids(view, ['late', 'none', 'early'], startDay);
    expect(found?.map((entry) => entry.doctorInformation.uid)).toEqual(expected);
  });
});

describe('the speciality question in the chat', () => {
  // Sets up one question with spies for both outcomes, so a test can check that a spoken answer
  // and a tapped one each reach their own callback and not the other.
  function ask() {
    // Does nothing until the component's effect registers the real receiver during render, so
    // `say` is useful only after that.
    let receiver: TranscriptReceiver = () => undefined;
    const speech = { registerCallback: jest.fn((next: TranscriptReceiver) => (receiver = next)), listen: jest.fn(), stopListening: jest.fn() };
    const onSelectCategory = jest.fn();
    const onHeard = jest.fn();
    render(<SelectDoctorCategoryFromChat categories={['CARDIOLOGY', null]} onSelectCategory={onSelectCategory} onHeard={onHeard} speech={speech} />);
    // act applies the state updates before returning, so the next expectation sees the new screen.
    const say = (error: unknown, transcript: string, isFinal: boolean) => act(() => receiver(error, transcript, isFinal));
    return { speech, onSelectCategory, onHeard, say };
  }
  // Null while the question is still open, which is what the unanswered rows expect; afterwards it
  // is the text of the bubble.
  const answer = () => screen.queryByTestId('doctorCategoryAnswer') && screen.getByTestId('userBubbleText').props.children;

  it('listens as soon as it shows', () => {
    const { speech } = ask();
    expect(speech.registerCallback).toHaveBeenCalledTimes(1);
    expect(speech.listen).toHaveBeenCalledTimes(1);
  });

  // Each row lists the transcripts in order, then the answer on screen, then what the assistant
  // was told. The bubble shows "Cardiology" with a capital, while onHeard receives the words
  // exactly as they were heard.
  it.each([
    ['an interim transcript shows under the chips and waits', [[null, 'cardio', false]], null, []],
    [
      'a final transcript answers and goes to the assistant',
      [
        [null, 'cardio', false],
        [null, 'cardiology', true],
      ],
      'Cardiology',
      ['cardiology'],
    ],
    ['a transcript with an error is ignored', [[new Error('socket'), 'noise', true]], null, []],
    ['an empty final transcript is no answer', [[null, '', true]], null, []],
    [
      'words after the answer change nothing',
      [
        [null, 'cardiology', true],
        [null, 'pediatrics', true],
      ],
      'Cardiology',
      ['cardiology'],
    ],
  ] as const)('%s', (_case, transcripts, answered, heard) => {
    const { say, onHeard, onSelectCategory } = ask();
    transcripts.forEach(([error, text, isFinal]) => say(error, text, isFinal));
    expect(answer()).toBe(answered);
    expect(onHeard.mock.calls.map(([text]) => text)).toEqual(heard);
    // Spoken words go out through onHeard alone; they are never turned into a category key.
    expect(onSelectCategory).not.toHaveBeenCalled();
  });

  it('shows what it hears below the chips until the words are final', () => {
    const { say } = ask();
    say(null, 'cardio', false);
    expect(screen.getByTestId('doctorCategoryQuestion')).toBeTruthy();
    // The capital letter shows that interim words pass through the same kind of bubble as the
    // final answer.
    expect(screen.getByTestId('userBubbleText').props.children).toBe('Cardio');
  });

  it.each([
    ['CARDIOLOGY', ['a']],
    ['OTHERS', ['c']],
  ])('the doctors of %s', async (category, uids) => {
    const doctors = [
      doctor({ uid: 'a', doctorSpecialistEnum: 'CARDIOLOGY' }),
      doctor({ uid: 'b', doctorSpecialistEnum: 'PEDIATRIC' }),
      doctor({ uid: 'c', doctorSpecialistEnum: null }),
    ];
    const found = getDoctorsByCategoryFromTovrel(doctors, category);
    jest.advanceTimersByTime(CATEGORY_DELAY_MS);
    await expect(found).resolves.toEqual(uids);
  });

  it.each([
    ['no start day: the doctors with an interval, earliest first', undefined, undefined, ['early', 'late']],
    ['a start day keeps the intervals from that day on', new Date(2030, 2, 6), undefined, ['late']],
    ['a user of company 11 without a day gets nobody', undefined, 11, []],
  ])('%s', async (_case, startDay, companyId, expected) => {
    jest.spyOn(userService, 'getCompanyId').mockReturnValue(companyId);
    // Months count from zero, so 2 is March. The day doubles as dutyId, which gives each interval
    // its own id.
    const interval = (day: number) => ({ start: new Date(2030, 2, day, 9).toISOString(), end: new Date(2030, 2, day, 10).toISOString(), dutyId: day });
    // The backend answers in the order late, none, early, so the expected early, late can come
    // only from sorting by time, not from keeping the response order.
    backend.answer(telehealthApi.doctorsAvailability, {
      success: true,
      data: [
        { doctorInformation: doctor({ uid: 'late' }), availabilityList: [interval(7)] },
        { doctorInformation: doctor({ uid: 'none' }), availabilityList: [] },
        { doctorInformation: doctor({ uid: 'early' }), availabilityList: [interval(5)] },
      ],
    });
    const { view } = chat();
    const found = await getAvailabilitiesByDoctorsUids(view, ['late', 'none', 'early'], startDay);
    expect(found?.map((entry) => entry.doctorInformation.uid)).toEqual(expected);
  });
});

describe('the speciality question in the chat', () => {
  function ask() {
    let receiver: TranscriptReceiver = () => undefined;
    // The fake keeps the callback the component registers; `listen` and `stopListening` only count
    // their calls, so no microphone or socket is involved.
    const speech = { registerCallback: jest.fn((next: TranscriptReceiver) => (receiver = next)), listen: jest.fn(), stopListening: jest.fn() };
    const onSelectCategory = jest.fn();
    const onHeard = jest.fn();
    render(<SelectDoctorCategoryFromChat categories={['CARDIOLOGY', null]} onSelectCategory={onSelectCategory} onHeard={onHeard} speech={speech} />);
    const say = (error: unknown, transcript: string, isFinal: boolean) => act(() => receiver(error, transcript, isFinal));
    return { speech, onSelectCategory, onHeard, say };
  }
  const answer = () => screen.queryByTestId('doctorCategoryAnswer') && screen.getByTestId('userBubbleText').props.children;

  it('listens as soon as it shows', () => {
    const { speech } = ask();
    expect(speech.registerCallback).toHaveBeenCalledTimes(1);
    // Exactly one call: a new transcript re-renders the question but must not start listening
    // again.
    expect(speech.listen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an interim transcript shows under the chips and waits', [[null, 'cardio', false]], null, []],
    [
      'a final transcript answers and goes to the assistant',
      [
        [null, 'cardio', false],
        [null, 'cardiology', true],
      ],
      'Cardiology',
      ['cardiology'],
    ],
    ['a transcript with an error is ignored', [[new Error('socket'), 'noise', true]], null, []],
    ['an empty final transcript is no answer', [[null, '', true]], null, []],
    [
      'words after the answer change nothing',
      [
        [null, 'cardiology', true],
        [null, 'pediatrics', true],
      ],
      'Cardiology',
      ['cardiology'],
    ],
  ] as const)('%s', (_case, transcripts, answered, heard) => {
    const { say, onHeard, onSelectCategory } = ask();
    transcripts.forEach(([error, text, isFinal]) => say(error, text, isFinal));
    expect(answer()).toBe(answered);
    // After "cardiology" is final, a later final "pediatrics" must not reach the assistant, so the
    // list still holds one entry.
    expect(onHeard.mock.calls.map(([text]) => text)).toEqual(heard);
    expect(onSelectCategory).not.toHaveBeenCalled();
    // Applies to the interim row alone: an answered row has replaced the question, the error row
    // starts with an Error, and the empty row has no text to show.
    if (!answered && transcripts[0][0] === null && transcripts[0][1]) expect(screen.getByTestId('doctorCategoryHeard')).toBeTruthy();
  });

  // The expected text is a function, so the translation is looked up when the test runs, not when
  // the table is built. The null category is pressed through the chip whose id ends in "other".
  it.each([
    ['CARDIOLOGY', 'CARDIOLOGY', () => I18n.t('CARDIOLOGY')],
    ['other', null, () => I18n.t('otherDoctors')],
  ])('a tap on the %s chip stops listening and answers with its name', (chip, key, text) => {
    const { speech, onSelectCategory, onHeard } = ask();
    fireEvent.press(screen.getByTestId(`chatDoctorCategories.${chip}`));
    expect(speech.stopListening).toHaveBeenCalledTimes(1);
    expect(onSelectCategory).toHaveBeenCalledWith(key);
    // A tapped choice must not also be reported as speech, or the assistant would get the same
    // answer twice.
    expect(onHeard).not.toHaveBeenCalled();
    // Only the first letter is raised and the rest is left alone, so a translation that already
    // starts with a capital passes unchanged.
    expect(screen.getByTestId('userBubbleText').props.children).toBe(text().charAt(0).toUpperCase() + text().slice(1));
  });
});
