/*
 * Follows the dialogue that adds a drug through a real ChatService with a recording view, a fake
 * socket and a stubbed saveDrugRecord. A drug name can come from the user's words, a barcode scan
 * or a list of found drugs. For the first two, the chat sends a trigger name to the server, and
 * the real name is put back when the completed reply arrives. The tests check that this remembered
 * name lands in the right save and is dropped when the dialogue ends.
 */
import { I18n, setLocale } from '../../../i18n/I18n';
import { userService } from '../../../core/user/userService';
import { ChatService } from '../chatService';
import { RecordingChatView } from '../testing/recordingChatView';
import { installBarcodeScan, medicationCapture, drugScannedInChat, TRIGGER_DRUG_NAME } from './medicationCapture';
import { medicationHandler } from './medicationHandler';

jest.mock('../speechService', () => ({ speechService: { sendSocketMessage: jest.fn(), setDroppedMessageListener: jest.fn(), stopListening: jest.fn() } }));

const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Sets the language in the texts, the user service and the engine together, so the cancel check
 * and the sentences agree whichever source they read.
 */
function setUp(language = 'en') {
  setLocale(language);
  jest.spyOn(userService, 'getLanguage').mockReturnValue(language);
  const sendSocketMessage = jest.fn();
  const engine = new ChatService({
    speech: { sendSocketMessage, setDroppedMessageListener: jest.fn() },
    uid: () => 'uid',
    language: () => language,
    saveRecord: jest.fn(),
    logEvent: jest.fn(),
    firstName: () => 'Ada',
  });
  const view = new RecordingChatView();
  engine.attachView(view);
  const save = jest.spyOn(medicationHandler, 'saveDrugRecord').mockImplementation(() => {});
  const sent = () => sendSocketMessage.mock.calls.map(([message]) => message.data.message);
  return { engine, view, save, sent };
}

afterEach(() => {
  jest.restoreAllMocks();
  // The scan opener is held by the module, not by a spy, so restoring mocks would not remove it.
  installBarcodeScan(null);
});

const intent = 'd_drug.save.first_time';
const noName = { intent, fullfillmentText: 'Which drug would you like to add?', allRequiredParamsPresent: false, query_text: 'my blue pills' };
/**
 * The server's reply carries the trigger name back in place of a real drug name.
 */
const complete = { intent, allRequiredParamsPresent: true, entities: { drugName: TRIGGER_DRUG_NAME, timesToTake: ['2026-06-01T09:00:00'] } };

describe('adding a drug by talking', () => {
  it('asks, asks again in its own words, then takes the user words as the name', async () => {
    const { engine, view, save, sent } = setUp();
    installBarcodeScan(jest.fn());
    medicationCapture(noName, engine);
    medicationCapture(noName, engine);
    expect(view.calls.filter(([name]) => name === 'addFulfillmentText')).toEqual([
      ['addFulfillmentText', 'Which drug would you like to add?'],
      ['addFulfillmentText', I18n.t('cannotUnderstandDrugNameTryAgain')],
    ]);
    expect(view.options).toEqual([]);
    expect(view.calls.filter(([name]) => name === 'showOptions')).toHaveLength(2);

    // The third reply without a name ends the asking: its query_text is taken as the name.
    medicationCapture(noName, engine);
    await flush();
    expect(view.said.at(-1)).toContain('my blue pills');
    // The socket gets the trigger, not "my blue pills"; the user's words stay on the device side
    // until the save.
    expect(sent()).toEqual([TRIGGER_DRUG_NAME]);

    medicationCapture(complete, engine);
    // The words replace the trigger name. There is no barcode, since nothing was scanned or
    // picked.
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ entities: expect.objectContaining({ drugName: 'my blue pills', drugBarcode: undefined }), readStaticFullfillmentText: true }),
      engine,
    );
  });

  it('saves a scanned drug under its own name and barcode', () => {
    const { engine, view, save, sent } = setUp();
    drugScannedInChat(engine, { name: 'Parol 500 mg', barcode: '8699000000015' });
    expect(sent()).toEqual([TRIGGER_DRUG_NAME]);
    expect(view.operations).toContain('clearOptions');
    medicationCapture(complete, engine);
    expect(save.mock.calls[0][0].entities).toMatchObject({ drugName: 'Parol 500 mg', drugBarcode: '8699000000015' });
  });

  // If the scanned drug outlived its dialogue, its name and barcode would be written over the next
  // one, here Aspirin.
  it.each([
    [
      'the dialogue is cancelled',
      (engine: ChatService) => medicationCapture({ intent, fullfillmentText: 'OK, I cancelled it.', allRequiredParamsPresent: true }, engine),
    ],
    ['the intent ends', (engine: ChatService) => engine.intentCompleted()],
  ])('a scanned drug is never saved for the next capture when %s', async (_case, end) => {
    const { engine, save } = setUp();
    drugScannedInChat(engine, { name: 'Parol 500 mg', barcode: '8699000000015' });
    end(engine);
    await flush();
    medicationCapture({ ...complete, entities: { drugName: 'Aspirin', timesToTake: ['2026-06-01T09:00:00'] } }, engine);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0].entities).toMatchObject({ drugName: 'Aspirin' });
    // This flag is set when a remembered name was put in, so its absence shows that the reply was
    // saved as it came.
    expect(save.mock.calls[0][0].readStaticFullfillmentText).toBeUndefined();
  });

  // Turkish lower-casing turns "İptal" into "iptal" but "IPTAL" into "ıptal" with a dotless ı, a
  // different word, so the last text does not cancel.
  it.each([
    ['en', 'Cancelled, as you wish.', true],
    ['tr', 'Tamam, İptal ettim.', true],
    ['tr', 'IPTAL', false],
  ])('in %s, %p cancels: %p', async (language, text, cancels) => {
    const { engine, view, save } = setUp(language);
    // Starts after two questions, so the two outcomes differ clearly: a cancel resets the counter
    // to 0, anything else raises it to 3.
    engine.askedDrugNameCounter = 2;
    medicationCapture({ intent, fullfillmentText: text, allRequiredParamsPresent: false }, engine);
    await flush();
    expect(engine.askedDrugNameCounter).toBe(cancels ? 0 : 3);
    expect(view.said.includes(text)).toBe(cancels);
    expect(save).not.toHaveBeenCalled();
  });

  it('a chosen found drug saves the server name with that product barcode, once, 250 ms after its card replaced the list', () => {
    jest.useFakeTimers();
    const { engine, view, save } = setUp();
    const reply = {
      intent,
      allRequiredParamsPresent: true,
      fullfillmentText: 'Which one?',
      entities: {
        drugName: 'aspirin',
        timesToTake: ['2026-06-01T09:00:00'],
        drug: [
          { name: 'A', drugBarcode: '1' },
          { name: 'B', drugBarcode: '2' },
        ],
      },
    };
    medicationCapture(reply, engine);
    return Promise.resolve().then(async () => {
      await jest.advanceTimersByTimeAsync(0);
      // The list is not rendered; its callback prop is called directly, as a press on a found drug
      // would do.
      const list = view.bubbles.at(-1)?.component as { props: { medicationToSave: (pick: object, card: () => unknown) => void } };
      list.props.medicationToSave({ drugName: 'B product', drugBarcode: '2' }, () => 'picked card');
      // A second pick within the 250 ms wait must change nothing: the first card stays and barcode
      // "2" is saved.
      list.props.medicationToSave({ drugName: 'A product', drugBarcode: '1' }, () => 'picked card');
      expect(view.bubbles.at(-1)?.component).toBe('picked card');
      expect(save).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(250);
      expect(save).toHaveBeenCalledTimes(1);
      // The name stays "aspirin" from the reply, not "B product" from the pick; the pick
      // contributes its barcode.
      expect(save.mock.calls[0][0].entities).toMatchObject({ drugName: 'aspirin', drugBarcode: '2' });
      jest.useRealTimers();
    });
  });
});
