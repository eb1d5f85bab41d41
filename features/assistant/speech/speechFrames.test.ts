/*
 * Runs frames through routeSpeechFrame with the real reply schema and compares the whole route. A
 * frame with a non-empty string intent becomes a reply, or a separate-session reply by its event.
 * Without one, is_final decides between final and interim. Text that does not parse to an object
 * gives null. Frames are stringified first, so each row passes through JSON.parse as a socket
 * message would.
 */
import { routeSpeechFrame, speechReplySchema, type SpeechReplySchema } from './speechFrames';

let schema: SpeechReplySchema;
beforeAll(async () => {
  // The schema comes from a lazily imported chunk, so it is awaited once here. routeSpeechFrame is
  // synchronous and needs it ready.
  schema = await speechReplySchema.get();
});

/**
 * A string is passed on untouched, which lets a row supply text that is not JSON.
 */
const route = (frame: unknown) => routeSpeechFrame(typeof frame === 'string' ? frame : JSON.stringify(frame), schema);

describe('a text frame of the speech server', () => {
  // requestId is not in the schema. It must survive in the routed reply because the schema objects
  // are loose.
  const reply = {
    intent: 'showMedications',
    transcript: 'my medications',
    allRequiredParamsPresent: true,
    entities: { drug: [{ name: 'Aspirin', drugBarcode: '869' }] },
    trueCase: { fulfillmentMessages: ['Here are your medications for today.'] },
    falseCase: { intent: 'none', fullfillmentText: 'You take none today.' },
    furtherGuiding: [{ intent: 'next', fullfillmentText: 'Next?' }],
    followUpButtonsV2: [{ buttonText: 'Yes', speechText: 'yes' }],
    query_text: 'my medications',
    requestId: 'r-1',
  };

  it.each<[string, unknown, ReturnType<typeof routeSpeechFrame>]>([
    ['an intent reply goes to the chat whole, with fields the app does not read', reply, { kind: 'reply', transcript: 'my medications', reply }],
    [
      'a reply tagged "separate-session" goes to the widget that asked',
      { intent: 'x', event: 'separate-session', transcript: 'hi' },
      { kind: 'separate-session', transcript: 'hi', reply: { intent: 'x', event: 'separate-session', transcript: 'hi' } },
    ],
    ['a final transcript ends the stream', { transcript: 'hello', is_final: true }, { kind: 'final', transcript: 'hello' }],
    ['an interim transcript', { transcript: 'hel' }, { kind: 'interim', transcript: 'hel' }],
    ['a frame with no text is an empty interim one', {}, { kind: 'interim', transcript: '' }],
    ['a final flag of another type is no final', { transcript: 'hello', is_final: 'true' }, { kind: 'interim', transcript: 'hello' }],
    ['an intent of another type is no reply', { intent: 7, transcript: 'hi' }, { kind: 'interim', transcript: 'hi' }],
    [
      'fields of another type read as absent, the reply is still handled',
      { intent: 'x', transcript: 5, fullfillmentText: ['a'], trueCase: 'yes', entities: [1], followUpButtonsV2: [{ buttonText: 3, content: 'c' }] },
      { kind: 'reply', transcript: '', reply: { intent: 'x', followUpButtonsV2: [{ content: 'c' }] } },
    ],
  ])('%s', (_label, frame, expected) => {
    // toEqual treats a key holding undefined as missing, so fields that the schema caught as
    // undefined match expectations that leave them out.
    expect(route(frame)).toEqual(expected);
  });

  it.each([
    ['text that is no JSON', 'not json'],
    ['a list', [{ intent: 'x' }]],
    ['a number', 5],
    ['null', null],
  ])('goes nowhere when it is %s', (_label, frame) => {
    expect(route(frame)).toBeNull();
  });
});
