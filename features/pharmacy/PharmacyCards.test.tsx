/*
 * Runs the pharmacy card row on a fake clock, with a scripted backend and phone position and a
 * recorder in place of the link opener, and checks what the chat shows at each step. Before each
 * test the clock, phone, opened links and backend are reset. The lookup tests then draw the row
 * through `lookUp` and move time with `pass`, so a delay is checked one millisecond before it ends
 * and again when it ends. The given-list tests draw the cards directly and check that no position
 * or request is asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pharmacyApi } from '../../core/api/contracts/pharmacy';
import { ScriptedApi } from '../../core/api/testing';
import { setLocale } from '../../i18n/I18n';
import { linking } from '../../platform/linking';
import type { RecordingLinking } from '../../platform/linking/recordingLinking';
import { location } from '../../platform/location';
import type { ScriptedLocation } from '../../platform/location/scriptedLocation';
import { RecordingChatView } from '../assistant/testing/recordingChatView';
import { CARDS_AFTER_REPLY_MS, GO_ON_AFTER_REPLY_MS, PharmacyCards, THINKING_AFTER_POSITION_MS } from './PharmacyCards';
import type { PharmacyOnDuty } from './places';

// Jest hoists this call above the imports, so the recorder is loaded inside the factory with
// `requireActual`. The component and the test then share one instance.
jest.mock('../../platform/linking', () => {
  const { RecordingLinking } = jest.requireActual('../../platform/linking/recordingLinking');
  return { linking: new RecordingLinking() };
});

let backend: ScriptedApi;
const asked = () => backend.sent(pharmacyApi.near).map(({ json }) => json);
/**
 * No mock is set up here for the location module; the cast relies on it already being the scripted
 * one under Jest.
 */
const phone = location as unknown as ScriptedLocation;
const links = linking as unknown as RecordingLinking;
const KIZILAY = { latitude: 39.9208, longitude: 32.8541 };
const LALE: PharmacyOnDuty = {
  eczaneAdi: 'Lale Eczanesi',
  sehir: 'Ankara',
  ilce: 'Çankaya',
  semt: 'Kızılay',
  telefon: '+90 312 000 00 01',
  adresi: 'Atatürk Bulvarı 12',
  latitude: 39.9199,
  longitude: 32.8543,
};
/**
 * Has no phone, address or `semt`, so it exercises the fallbacks that LALE does not reach.
 */
const ULUS: PharmacyOnDuty = { eczaneAdi: 'Ulus Eczanesi', sehir: 'Ankara', ilce: 'Altındağ', latitude: 39.942, longitude: 32.854 };

beforeAll(() => setLocale('en'));
beforeEach(() => {
  jest.useFakeTimers();
  phone.reset();
  phone.position = KIZILAY;
  // The recorder lives as long as the module, so its list is emptied in place; otherwise links
  // from an earlier test would stay in it.
  links.opened.length = 0;
  backend = new ScriptedApi().install();
});
afterEach(() => jest.useRealTimers());

/**
 * The async timer call lets promises settle between timers, and `act` applies the state updates
 * they cause. `pass(0)` therefore settles pending promises without moving the clock.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The card row as the chat adds it: the last entry of the bubble list, drawn. */
async function lookUp() {
  const view = new RecordingChatView();
  const said = jest.spyOn(view, 'addFulfillmentText');
  const goOn = jest.fn();
  const cards = <PharmacyCards findByLocation chatView={view} onboardingAction={goOn} />;
  // The row must be in the bubble list before it is drawn: drawing starts the lookup, which puts
  // the thinking bubble on top and, for an empty list, removes the row as the last entry.
  view.addTovrelComponent(cards);
  const drawn = render(cards);
  await pass(0);
  return { view, said, goOn, drawn };
}

describe('the lookup near the phone', () => {
  it('thinks until 500 ms after the position, shows the cards with distances 150 ms after the reply, goes on 3000 ms after it', async () => {
    // The reply is held back until `answer` is called, so the delays after it can be measured from
    // a known moment.
    const answer = backend.hold(pharmacyApi.near);
    const { view, goOn } = await lookUp();
    expect(view.bubbles.at(-1)?.thinking).toBe(true);
    expect(phone.requests).toEqual([{ highAccuracy: true, timeoutMs: 10000, maximumAgeMs: 5000 }]);
    // At 499 ms the request must not have gone out; the 500th takes the thinking bubble away and
    // sends the position.
    await pass(THINKING_AFTER_POSITION_MS - 1);
    expect(asked()).toEqual([]);
    await pass(1);
    expect(view.bubbles.at(-1)?.type).toBe('tovrel-component');
    expect(asked()).toEqual([KIZILAY]);

    await act(async () => answer({ success: true, data: [ULUS, LALE] }));
    await pass(CARDS_AFTER_REPLY_MS - 1);
    expect(screen.queryByTestId('pharmacyCards')).toBeNull();
    await pass(1);
    // The cards keep the order of the reply, even though Ulus is farther away, and the names are
    // capitalised the Turkish way, with a dotted İ.
    expect(screen.getAllByTestId('pharmacyCards.card.name').map((name) => name.props.children)).toEqual(['ULUS ECZANESİ', 'LALE ECZANESİ']);
    // Ulus lies 0.0212° of latitude north of the phone, about 2.36 km; Lale is about 102 m away,
    // shown as 0.10 km.
    expect(screen.getAllByTestId('pharmacyCards.card.distance').map((text) => text.props.children)).toEqual(['Distance: 2.36 km', 'Distance: 0.10 km']);
    // Both timers start at the reply. 150 ms have passed, so 2849 more reach 2999, one short of
    // going on.
    await pass(GO_ON_AFTER_REPLY_MS - CARDS_AFTER_REPLY_MS - 1);
    expect(goOn).not.toHaveBeenCalled();
    await pass(1);
    expect(goOn).toHaveBeenCalledTimes(1);
  });

  // Each row gives the set-up, the reply, the sentence, its `allRequiredParamsPresent` flag and
  // whether the assistant goes on. The first three rows have a null reply because the lookup ends
  // before any request.
  it.each([
    ['permission refused', () => (phone.permission = 'denied'), null, 'Please allow access to your location in your phone settings.', true, false],
    ['location services off', () => (phone.permission = 'disabled'), null, 'Please allow access to your location in your phone settings.', true, false],
    [
      'no position',
      () => (phone.position = new Error('timeout')),
      null,
      'There was an error getting your location. Please check your location settings.',
      false,
      false,
    ],
    ['an empty list', () => undefined, { success: true, data: [] }, "Sorry, I couldn't find an open pharmacy in the area you requested.", false, true],
    ['a refusal', () => undefined, { success: false }, 'Sorry, there was an error!', false, true],
    ['a reply without a list', () => undefined, { success: true }, 'Sorry, there was an error!', false, true],
    ['a failed request', () => undefined, new TypeError('Network request failed'), 'Sorry, there was an error!', false, false],
  ])('%s: the assistant says so; completion called: %p', async (_case, arrange, reply, sentence, newSession, completes) => {
    // Must come before `lookUp`, since the permission is asked for as soon as the row is drawn.
    arrange();
    if (reply instanceof Error) backend.fail(pharmacyApi.near, reply);
    else backend.answer(pharmacyApi.near, reply);
    const { view, said, goOn } = await lookUp();
    // 3500 ms covers the longest path, 500 before the request and 3000 after the reply, so a
    // completion that is not expected would also have shown up.
    await pass(THINKING_AFTER_POSITION_MS + GO_ON_AFTER_REPLY_MS);
    expect(said.mock.calls).toEqual([[{ fullfillmentText: sentence, allRequiredParamsPresent: newSession }]]);
    expect(goOn).toHaveBeenCalledTimes(completes ? 1 : 0);
    expect(view.bubbles.some((bubble) => bubble.thinking)).toBe(false);
    expect(screen.queryByTestId('pharmacyCards')).toBeNull();
  });

  it('an empty list takes the card row itself out of the chat', async () => {
    backend.answer(pharmacyApi.near, { success: true, data: [] });
    const { view } = await lookUp();
    await pass(THINKING_AFTER_POSITION_MS);
    // Two removals happen by now: the thinking bubble first, then the row beneath it.
    expect(view.bubbles.filter((bubble) => bubble.type === 'tovrel-component')).toEqual([]);
  });

  it('runs once: drawing the row again asks nothing more', async () => {
    backend.answer(pharmacyApi.near, { success: true, data: [LALE] });
    const { view, drawn, goOn } = await lookUp();
    drawn.rerender(<PharmacyCards findByLocation chatView={view} onboardingAction={goOn} />);
    await pass(THINKING_AFTER_POSITION_MS + GO_ON_AFTER_REPLY_MS);
    expect(asked()).toHaveLength(1);
    // The map asks for the position it draws on its own; the lookup asked once.
    expect(phone.requests.filter((request) => request.highAccuracy)).toHaveLength(1);
  });
});

describe('cards of a given list', () => {
  it('ask nothing and show no distances; a pharmacy without a phone shows "-" and has no call button', async () => {
    render(<PharmacyCards pharmacyData={[LALE, ULUS]} />);
    // Waits as long as a whole lookup would take, so one started by mistake would be noticed.
    await pass(THINKING_AFTER_POSITION_MS + GO_ON_AFTER_REPLY_MS);
    expect(backend.requests).toEqual([]);
    expect(phone.requests).toEqual([]);
    expect(screen.queryByTestId('pharmacyCards.card.distance')).toBeNull();
    expect(screen.getAllByTestId('pharmacyCards.card.phone').map((text) => text.props.children)).toEqual(['+90 312 000 00 01', '-']);
    expect(screen.getAllByTestId('pharmacyCards.card.call')).toHaveLength(1);
    // Lale has both a `semt` and an `ilce`, and the `semt` is shown; Ulus has only an `ilce`, so
    // that takes its place.
    expect(screen.getAllByText('Ankara/Kızılay')).toHaveLength(1);
    expect(screen.getAllByText('Ankara/Altındağ')).toHaveLength(1);
  });

  it('call, directions and the marker open their links; the label is the pharmacy name, encoded', async () => {
    render(<PharmacyCards pharmacyData={[LALE]} />);
    fireEvent.press(screen.getByTestId('pharmacyCards.card.call'));
    fireEvent.press(screen.getByTestId('pharmacyCards.card.directions'));
    fireEvent.press(screen.getByTestId('pharmacyCards.card.map.marker'));
    fireEvent.press(screen.getByTestId('pharmacyCards.card.phone'));
    await pass(0);
    // The links come in the order of the presses. The space in the name becomes %20, while the
    // phone number keeps its spaces.
    expect(links.opened).toEqual([
      'tel:+90 312 000 00 01',
      'maps:0,0?q=Lale%20Eczanesi@39.9199,32.8543',
      'maps:0,0?q=Lale%20Eczanesi@39.9199,32.8543',
      'tel:+90 312 000 00 01',
    ]);
  });
});
