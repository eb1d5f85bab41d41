/*
 * Renders the dose reminder card with its medication lookups, recorder and speech service
 * replaced, then drives it by row presses, recognised intents and button presses. The show helper
 * returns what a test needs to act on the card and to read the last button offered. What counts is
 * which pills reach setDrugTaken, with which answer, and that they do so at most once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DrugRecord } from '../../../core/schema';
import { setLocale } from '../../../i18n/I18n';
import { MedicationHelper } from '../../medications/MedicationHelper';
import type { AssistiveButton } from '../chatResponse';
import type { ChatService } from '../chatService';
import { speechService, type TranscriptReceiver } from '../speechService';
import { RecordingChatView } from '../testing/recordingChatView';
import { ChatDrugReminders } from './ChatDrugReminders';
import { medicationHandler } from './medicationHandler';

// The card only registers a callback and starts listening, so bare mocks suffice, and the
// registered callback becomes the test's way to speak.
jest.mock('../speechService', () => ({ speechService: { registerCallback: jest.fn(), listen: jest.fn(), stopListening: jest.fn() } }));

const drug = (localId: number, drugName: string) => ({ localId, drugName, dosage: '1', timesToTake: ['09:00'], isActive: true }) as unknown as DrugRecord;

beforeAll(() => setLocale('en'));
afterEach(() => jest.restoreAllMocks());

function show(drugs: DrugRecord[], pillIds: number[]) {
  jest.spyOn(MedicationHelper, 'getActiveDrugRecordFromPillIds').mockReturnValue(drugs);
  // pillId is set equal to localId because the card passes a drug's localId to the selection,
  // which works on pillId.
  jest
    .spyOn(MedicationHelper, 'mapDrugObjectsToDrugRecord')
    .mockImplementation((records) =>
      records.map((record) => ({ localId: record.localId, pillId: record.localId, drugName: record.drugName, timesToTake: ['09:00'] })),
    );
  // The empty implementation keeps the real recorder out, so the calls can be counted without a
  // dose being stored.
  const setDrugTaken = jest.spyOn(medicationHandler, 'setDrugTaken').mockImplementation(() => {});
  const view = new RecordingChatView();
  const engine = { postMessage: jest.fn() } as unknown as ChatService;
  render(<ChatDrugReminders pillIds={pillIds} timeToTake="09:00" chatView={view} engine={engine} />);
  // The mock may still hold callbacks of earlier renders, so the last one is taken.
  const receiver = jest.mocked(speechService.registerCallback).mock.calls.at(-1)?.[0] as TranscriptReceiver | undefined;
  // The intent decides the outcome; the transcript is only the text the card displays.
  const answer = (intent: string) => act(() => receiver?.(null, intent === 'd_xTaken' ? 'taken' : 'later', true, { intent }));
  const button = () => {
    // Each change of selection offers a new button, so only the latest call tells what the user
    // sees.
    const shown = view.calls.filter(([name]) => name === 'showAssistiveButtons').at(-1)?.[1] as AssistiveButton[] | undefined;
    return shown?.[0]?.buttonText;
  };
  return { view, setDrugTaken, answer, button, engine };
}

describe('the dose reminder card', () => {
  it('"taken" with nothing selected records nothing and the card waits; with one selected it records that one, once', () => {
    const { view, setDrugTaken, answer, button } = show([drug(1, 'Aspirin'), drug(2, 'Parol')], [1, 2]);
    // Both drugs start selected. Taking one off leaves 1 of 2, and taking off the other leaves 0,
    // which turns the button into the offer to be reminded later.
    expect(button()).toBe('Taken All');
    fireEvent.press(screen.getByTestId('chatDrugCard.Aspirin'));
    expect(button()).toBe('1 Taken');
    fireEvent.press(screen.getByTestId('chatDrugCard.Parol'));
    expect(button()).toBe('Remind Me Later');

    answer('d_xTaken');
    expect(setDrugTaken).not.toHaveBeenCalled();
    // The refusal must not use up the single answer, or the valid one below would be dropped.
    expect(view.said).toEqual(['Please tap the medications you took first.']);

    fireEvent.press(screen.getByTestId('chatDrugCard.Parol'));
    answer('d_xTaken');
    expect(setDrugTaken).toHaveBeenCalledTimes(1);
    // The slice picks the pills, the answer and the time; the first argument is the drug record.
    expect(setDrugTaken.mock.calls[0].slice(1, 4)).toEqual([[expect.objectContaining({ pillId: 2 })], 'taken', '09:00']);

    // After the handover both a repeated answer and a row press are ignored, so Aspirin keeps the
    // mark it had.
    answer('d_xTaken');
    fireEvent.press(screen.getByTestId('chatDrugCard.Aspirin'));
    expect(setDrugTaken).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chatDrugCard.Aspirin.notTaken')).toBeTruthy();
  });

  it('a request to be reminded later with nothing selected covers every listed drug', () => {
    const { setDrugTaken, answer } = show([drug(1, 'Aspirin'), drug(2, 'Parol')], [1, 2]);
    fireEvent.press(screen.getByTestId('chatDrugCard.Aspirin'));
    fireEvent.press(screen.getByTestId('chatDrugCard.Parol'));
    answer('d_xRemindMeLater');
    // An empty selection means "all" for this answer, unlike for "taken", where it means that
    // nothing was chosen.
    expect(setDrugTaken.mock.calls[0][1]).toHaveLength(2);
    expect(setDrugTaken.mock.calls[0][2]).toBe('notTaken');
  });

  it('with no active drug left the card says so, offers no answer and records nothing', () => {
    // The reminder still lists id 7, but the lookup of active drugs comes back empty.
    const { view, setDrugTaken, answer } = show([], [7]);
    expect(screen.getByText('None of the medications of this reminder is in use any more.')).toBeTruthy();
    expect(view.operations).not.toContain('showAssistiveButtons');
    answer('d_xTaken');
    expect(setDrugTaken).not.toHaveBeenCalled();
  });

  it('one listed drug: the question names it in lower case and the button reads "Taken"', () => {
    const { button } = show([drug(1, 'ASPIRIN')], [1]);
    // The mocked record is in capitals, so finding 'aspirin' proves the conversion.
    expect(screen.getByTestId('chatDrugReminders.question').props.children).toContain('aspirin');
    expect(button()).toBe('Taken');
  });

  it('a press on the button shows the answer as the user words and sends it apart from the conversation', () => {
    const { view, engine, button } = show([drug(1, 'Aspirin'), drug(2, 'Parol'), drug(3, 'Coraspin')], [1, 2, 3]);
    fireEvent.press(screen.getByTestId('chatDrugCard.Coraspin'));
    expect(button()).toBe('2 Taken');
    const shown = view.calls.filter(([name]) => name === 'showAssistiveButtons').at(-1)?.[1] as AssistiveButton[];
    act(() => shown[0].onPress?.());
    // The label reads "2 Taken", yet the text sent is the plain answer without the count.
    expect(engine.postMessage).toHaveBeenCalledWith('Taken', true, true);
  });
});
