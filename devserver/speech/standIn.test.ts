import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import express from 'express';
import WebSocket from 'ws';
import { ENGLISH_TABLE } from '../../i18n/tables/en';
import { otherRegisterWords } from '../../i18n/registerMarkers';
import { TURKISH_TEXTS_M_TO_Z } from '../../i18n/tables/trTextsMtoZ';
import { inLanguage } from '../contentLanguage';
import { devServerForTheFile, type RunningDevServer } from '../testing';
import { SAMPLE_SENTENCES, SUGGESTED_CARDS } from '../routes/assistant';
import { Conversation, reminderIn, understand, understandForWidget, type StandInReply } from './rules';
import { SPEECH_PATH, SPEECH_PROTOCOL } from './speechSocket';
import type { Meter } from './turnReading';
import { silentMp3 } from './silentMp3';
import { ttsRoutes } from './ttsRoutes';

describe('the speech stand-in’s rule table', () => {
  // Each row gives a turn, its language and the part of the reply that matters. Several rows pin
  // which rule wins when words overlap: "sugar 140 after lunch" records glucose, yet "remind me to
  // buy sugar at 9:00" has to stay a reminder, and "show my blood pressure chart" shows a metric
  // instead of recording one. The blood pressure rows cover the ways to join two values: "120 80"
  // has nothing between the numbers, while "130/85" and "13 bölü 8" have one sign or word that
  // pairIn steps over.
  it.each([
    [
      'blood pressure 120 over 80',
      'en',
      { intent: 'd_metric.record.blood_pressure', allRequiredParamsPresent: true, entities: { metricType: 'bloodPressure', big: 120, small: 80 } },
    ],
    ['tansiyonum 13 bölü 8', 'tr', { intent: 'd_metric.record.blood_pressure', entities: { big: 13, small: 8 } }],
    ['tansiyon 120 80', 'tr', { intent: 'd_metric.record.blood_pressure', allRequiredParamsPresent: true, entities: { big: 120, small: 80 } }],
    ['Tansiyonum 130 85', 'tr', { intent: 'd_metric.record.blood_pressure', allRequiredParamsPresent: true, entities: { big: 130, small: 85 } }],
    ['tansiyonum 130/85', 'tr', { intent: 'd_metric.record.blood_pressure', entities: { big: 130, small: 85 } }],
    ['tansiyonum 130 üzeri 85', 'tr', { intent: 'd_metric.record.blood_pressure', entities: { big: 130, small: 85 } }],
    ['tansiyon 12-8', 'tr', { intent: 'd_metric.record.blood_pressure', entities: { big: 12, small: 8 } }],
    ['blood pressure 120 80', 'en', { intent: 'd_metric.record.blood_pressure', allRequiredParamsPresent: true, entities: { big: 120, small: 80 } }],
    ['my blood pressure is 135/90', 'en', { intent: 'd_metric.record.blood_pressure', entities: { big: 135, small: 90 } }],
    ['tansiyon', 'tr', { intent: 'd_metric.record.blood_pressure', allRequiredParamsPresent: false, fullfillmentText: 'Tansiyon değerlerin nedir?' }],
    ['şekerim 110', 'tr', { intent: 'd_metric.record.glucose_level', allRequiredParamsPresent: true, entities: { metricValue: 110, glucoseLevelType: 'pre' } }],
    ['Kan Şekeri Kaydet', 'tr', { intent: 'd_metric.record.glucose_level', allRequiredParamsPresent: false, fullfillmentText: 'Kan şekerin kaç?' }],
    ['Blood Glucose Save', 'en', { intent: 'd_metric.record.glucose_level', allRequiredParamsPresent: false, fullfillmentText: 'What is your blood glucose?' }],
    ['remind me to buy sugar at 9:00', 'en', { intent: 'd_reminder.main', entities: { reminderType: 'buy sugar' } }],
    ['show my drugs', 'en', { intent: 'd_drug.show', trueCase: { fulfillmentMessages: ['Here are your medications for today.'] } }],
    ['ilaçlarımı göster', 'tr', { intent: 'd_drug.show', falseCase: { fullfillmentText: 'Bugün alacağın bir ilaç yok.' } }],
    [
      'my blood pressure',
      'en',
      { intent: 'd_metric.record.blood_pressure', allRequiredParamsPresent: false, fullfillmentText: 'What are your blood pressure readings?' },
    ],
    ['sugar 140 after lunch', 'en', { intent: 'd_metric.record.glucose_level', entities: { metricValue: 140, glucoseLevelType: 'post' } }],
    [
      'remind me to take a walk at 8:30',
      'en',
      { intent: 'd_reminder.main', entities: { reminderType: 'take a walk', remindDate: expect.stringMatching(/T08:30:00$/) } },
    ],
    ['remind me', 'en', { intent: 'd_reminder.main', allRequiredParamsPresent: false }],
    ['add a drug aspirin', 'en', { intent: 'd_drug.save.first_time', entities: { drugName: 'aspirin' } }],
    [
      'add a drug aspirin at 08:15',
      'en',
      {
        intent: 'd_drug.save.first_time',
        allRequiredParamsPresent: true,
        entities: { drugName: 'aspirin', timesToTake: [{ date_time: expect.stringMatching(/T08:15:00$/) }] },
      },
    ],
    ['I took my aspirin', 'en', { intent: 'd_drug.save.daily', entities: { drugName: 'aspirin' } }],
    ['check my drug interactions', 'en', { intent: 'd_drug.interactions' }],
    ['side effects of Zentrofen', 'en', { intent: 'd_prospectus.show', entities: { drugName: 'Zentrofen', prospectusField: 'sideEffects' } }],
    ['ilaç ekle', 'tr', { intent: 'd_drug.save.first_time', fullfillmentText: 'Hangi ilacı eklemek istersin?' }],
    ['find a pharmacy near me', 'en', { intent: 'd_pharmacy_by_location' }],
    ['pharmacies on duty in Izmir', 'en', { intent: 'd_pharmacy_by_city', allRequiredParamsPresent: false, entities: { city: 'Izmir' } }],
    ['pharmacy on duty in Çankaya Ankara', 'en', { intent: 'd_pharmacy_by_city', entities: { city: 'Ankara', county: 'Çankaya' } }],
    ['show my blood pressure chart', 'en', { intent: 'd_metric.show', allRequiredParamsPresent: true, entities: { metricType: 'bloodPressure' } }],
    ['şeker grafiğimi göster', 'tr', { intent: 'd_metric.show', entities: { metricType: 'glucoseLevel' } }],
    ['show me a chart', 'en', { intent: 'd_metric.show', entities: {}, falseCase: { fullfillmentText: 'Which measurement would you like to see?' } }],
    [
      "show today's measurements",
      'en',
      { intent: 'd_reminder.show', allRequiredParamsPresent: true, entities: {}, falseCase: { fullfillmentText: 'You have no measurement reminders yet.' } },
    ],
    ['bugünkü ölçümlerim', 'tr', { intent: 'd_reminder.show', fullfillmentText: 'İşte bugünkü ölçümlerin.' }],
    [
      'remind me to measure my pulse at 9:30',
      'en',
      { intent: 'd_reminder.metric', entities: { metricType: 'pulse', timesToRecordMetric: [expect.stringMatching(/T09:30:00$/)] } },
    ],
    ['I need a doctor', 'en', { intent: 'd_test_get_appointment', allRequiredParamsPresent: true }],
    ['turn on the beta features', 'en', { intent: 'd_beta', navigateToBeta: true, fullfillmentText: 'You can turn on the experimental features here.' }],
    ['deneysel özellikler', 'tr', { intent: 'd_beta', navigateToBeta: true }],
    ['check my symptoms', 'en', { intent: 'd_symptom_checker', navigation: 'symptomCheckerOnboarding' }],
    ['I feel sick', 'en', { intent: 'd_symptom_checker', navigation: 'symptomCheckerOnboarding' }],
    ['show my appointments', 'en', { intent: 'd_show.appointments', fulfillmentMessages: ['Here are your upcoming appointments.'] }],
    ['randevularımı göster', 'tr', { intent: 'd_show.appointments', falseCase: { fullfillmentText: 'Yaklaşan bir randevun yok.' } }],
    ['sing me a song', 'en', { intent: 'Default Fallback Intent', allRequiredParamsPresent: false }],
  ])('understands %p', (text, language, reply) => {
    // The match is partial, so keys a row leaves out are not compared. query_text is added to
    // every row and must repeat the turn exactly as typed, capitals included. The keys
    // fullfillmentText and fulfillmentMessages are spelled differently in the reply itself, so
    // neither spelling can be changed here alone.
    expect(understand(text, language)).toMatchObject({ ...reply, query_text: text });
  });

  it.each([
    ['I have not taken it', 'd_xNotTaken'],
    ['taken', 'd_xTaken'],
    ['remind me later', 'd_xRemindMeLater'],
    ['from the camera', 'd_xFromCamera'],
  ])('tags a widget answer to %p', (text, intent) => {
    // The event repeats the name of the frame that leads here: SpeechConnection answers a
    // separate-session frame through understandForWidget and leaves its conversation untouched, so
    // a widget answer cannot use up a question pending in the chat.
    expect(understandForWidget(text)).toMatchObject({ intent, event: 'separate-session' });
  });
});

describe('a reminder asked for in a turn', () => {
  // A Wednesday, 10:00 local time.
  const now = new Date(2030, 2, 6, 10, 0);
  // The rows are computed against Wednesday 6 March 2030 at 10:00. A time without a day takes its
  // next occurrence: 10:30 is still ahead and stays on the 6th, 9:30 has passed and moves to the
  // 7th. A weekday works alike, so Wednesday at 9:00 lands a week later, on the 13th. "cumartesi"
  // (Saturday, the 9th) begins with "cuma" (Friday, the 8th), and "yarından sonra" begins with
  // "yarın", so the longer form must not be read as the shorter one. The day and time leave the
  // title wherever they stand in the turn.
  it.each([
    ['Remind me to walk tomorrow at 9:30', 'walk', '2030-03-07T09:30:00'],
    ['remind me tomorrow at 9:30 to walk', 'walk', '2030-03-07T09:30:00'],
    ['remind me to call mum the day after tomorrow at 18:00', 'call mum', '2030-03-08T18:00:00'],
    ['remind me to stretch today at 11:15', 'stretch', '2030-03-06T11:15:00'],
    ['remind me to walk at 9:30', 'walk', '2030-03-07T09:30:00'],
    ['remind me to walk at 10:30', 'walk', '2030-03-06T10:30:00'],
    ['remind me to swim on Friday at 7:00', 'swim', '2030-03-08T07:00:00'],
    ['remind me to swim on Wednesday at 9:00', 'swim', '2030-03-13T09:00:00'],
    ["yarın saat 9:30'da yürümeyi hatırlat", 'yürümeyi', '2030-03-07T09:30:00'],
    ['bugün saat 14.00 ilacımı hatırlat', 'ilacımı', '2030-03-06T14:00:00'],
    ['yarından sonra saat 8:00 tahlili hatırlat', 'tahlili', '2030-03-08T08:00:00'],
    ['Cuma günü saat 20:00 yüzmeyi hatırlat', 'yüzmeyi', '2030-03-08T20:00:00'],
    ['cumartesi saat 20:00 yüzmeyi hatırlat', 'yüzmeyi', '2030-03-09T20:00:00'],
    ['hatırlat ilaç saat 9:30', 'ilaç', '2030-03-07T09:30:00'],
    ["yarın 9:30'da yürüyüş hatırlat", 'yürüyüş', '2030-03-07T09:30:00'],
    ['yarın 9:30 yürüyüş hatırlat', 'yürüyüş', '2030-03-07T09:30:00'],
    ["saat 9'da ilacımı hatırlat", 'ilacımı', '2030-03-07T09:00:00'],
    ["bugün 14.00'te ilacımı hatırlat", 'ilacımı', '2030-03-06T14:00:00'],
    ['remind me to walk tomorrow 9:30', 'walk', '2030-03-07T09:30:00'],
    ['remind me to walk at 9', 'walk', '2030-03-07T09:00:00'],
    ['remind me to walk 11:45', 'walk', '2030-03-06T11:45:00'],
  ])('"%s" is "%s" at %s', (text, title, remindDate) => {
    // Passing the fixed clock keeps the result independent of the day the tests run. The expected
    // dates carry no zone offset: like the clock above, they are local wall-clock times.
    expect(reminderIn(text, now)).toEqual({ title, remindDate });
  });

  it('reaches the reply as its entities, and asks for the time when there is none', () => {
    // No clock is passed here, so the date depends on the day of the run and only the time at the
    // end of the string can be compared. toEqual also makes sure that no further entity slips in.
    expect(understand('Remind me to walk tomorrow at 9:30', 'en').entities).toEqual({ reminderType: 'walk', remindDate: expect.stringMatching(/T09:30:00$/) });
    // "tomorrow" names a day but no time, which is not enough for a complete reminder, so the
    // reply has to ask.
    expect(understand('remind me to walk tomorrow', 'en')).toMatchObject({
      allRequiredParamsPresent: false,
      fullfillmentText: 'At what time should I remind you?',
    });
  });

  it('reads turns of the longest length in steps proportional to their length, however they are padded', () => {
    // Eight openings times six paddings give 48 turns of roughly 2000 characters, the most the
    // socket's schema lets through. The paddings aim at near misses. After "remind me", the
    // repeated " 9:" looks like a time at every step, but the number behind each colon has one
    // digit and minutes need two, so clockIn has to go on to the end of the turn. Lone numbers
    // without "saat" or "at" keep it searching in the same way.
    const turns = ['remind me', 'hatırlat', 'remind me to walk tomorrow', 'saat', 'at', 'tansiyon', 'şeker', 'ilaç ekle x'].flatMap((start) => [
      `${start}${' '.repeat(1985)}x`,
      `${start} ${'a '.repeat(990)}`,
      `${start}${' at'.repeat(660)}`,
      `${start}${' 1'.repeat(990)}`,
      `${start}${' 9:'.repeat(660)}`,
      `${start}${" saat 9'".repeat(280)}`,
    ]);
    for (const turn of turns) {
      // A new meter and a new Conversation for each turn keep the counts apart and leave no
      // pending question that could change how the next turn is read. Counting steps instead of
      // measuring time gives the same result on a slow machine. piecesOf takes one step per
      // character and each later walk at most one per piece, so a limit of eight per character
      // leaves room for several walks: a turn of 1995 characters may take 15960 steps, where
      // quadratic reading would need almost four million.
      const meter: Meter = { steps: 0 };
      new Conversation().turn(turn, 'tr', meter);
      // A pattern that backtracked took steps growing with the square of the length.
      expect(meter.steps).toBeLessThanOrEqual(8 * turn.length);
    }
  });
});

describe('the text-to-speech stand-in', () => {
  // Sends one body to the route over real HTTP, so JSON parsing, the status code and the encoding
  // of the answer are covered along with the handler.
  async function post(body: unknown) {
    const app = express();
    app.use(express.json());
    app.use('/textToSpeech', ttsRoutes());
    const server = createServer(app);
    // Port 0 lets the system pick a free port, so parallel test runs do not collide. The port is
    // known only once the server listens, hence the wait before address() is read.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const response = await fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}/textToSpeech/synthesize`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      // The body is read to its end here, before the finally block shuts the server down.
      return { status: response.status, body: (await response.json()) as { audioContent?: string } };
    } finally {
      // Runs after a failed request too; a server left listening could keep the test process
      // alive.
      await new Promise((resolve) => server.close(resolve));
    }
  }

  // A complete, valid request. The refusal test changes parts of it, so that a 400 can be traced
  // to the part that was changed.
  const request = {
    audioConfig: { audioEncoding: 'MP3', pitch: '0.00', speakingRate: '1.00' },
    voice: { languageCode: 'tr-TR', name: 'tr-TR-Wavenet-E' },
    input: { text: 'Merhaba' },
  };

  // "Merhaba" has 7 characters, so speechSeconds gives 0.3 + 7 × 0.02 = 0.44 seconds. That is 16.8
  // frames, rounded up to 17, or 1768 bytes.
  it('answers any text with a short MP3 of MPEG frames', async () => {
    const { status, body } = await post(request);
    expect(status).toBe(200);
    const audio = Buffer.from(body.audioContent!, 'base64');
    // An empty buffer would pass this check as well; the comparison of the first two bytes below
    // is what rules it out.
    expect(audio.length % 104).toBe(0);
    expect([...audio.subarray(0, 2)]).toEqual([0xff, 0xfb]);
  });

  it('refuses what is not a synthesis request', async () => {
    // audioConfig and input stay valid here, so the refusal comes from the voice alone. The second
    // body has none of the three parts.
    expect((await post({ ...request, voice: { languageCode: 'de-DE', name: 'x' } })).status).toBe(400);
    expect((await post({ text: 'hi' })).status).toBe(400);
  });

  it('makes the silence at least one frame long', () => {
    // Zero seconds needs zero frames, which silentMp3 raises to one, so the answer is never an
    // empty file.
    expect(silentMp3(0).length).toBe(104);
    // One second is 44100 / 1152 = 38.3 frames, and a started frame counts in full, which makes
    // 39.
    expect(silentMp3(1).length).toBe(104 * 39);
  });
});

describe('a conversation with the stand-in', () => {
  // Gathers the chip texts from three sources: sample sentences, suggested cards and the pharmacy
  // message. SAMPLE_SENTENCES is keyed by upper-case language codes, hence the conversion.
  const chipsOf = (language: 'en' | 'tr') => [
    ...SAMPLE_SENTENCES[language.toUpperCase()].map((sentence) => sentence.buttonText),
    ...inLanguage(SUGGESTED_CARDS, language).map((card) => card.speechText),
    (language === 'en' ? ENGLISH_TABLE : TURKISH_TEXTS_M_TO_Z).pharmacyOnDutyChatMessage,
  ];

  it.each(['en', 'tr'] as const)('understands every chip the app offers in %s, typed as it reads', (language) => {
    for (const chip of chipsOf(language)) {
      // The chip is put into both objects only so that a failure shows which one was not
      // understood. Any intent other than the fallback passes; which intent is right for a chip is
      // not checked here.
      expect({ chip, intent: understand(chip, language).intent }).not.toEqual({ chip, intent: 'Default Fallback Intent' });
    }
  });

  // The answers make little sense alone: "120 80" names no measurement and "9:30" no task. The
  // intent, and details such as the title or the drug name, have to come from the first turn. "at
  // 7" works because clockIn accepts an hour without minutes only after "saat" or "at".
  it.each([
    [
      'tr',
      'yürümeyi hatırlat',
      'Saat kaçta hatırlatayım?',
      '9:30',
      { intent: 'd_reminder.main', entities: { reminderType: 'yürümeyi', remindDate: expect.stringMatching(/T09:30:00$/) } },
    ],
    ['tr', 'yürümeyi hatırlat', 'Saat kaçta hatırlatayım?', "saat 9:30'da", { intent: 'd_reminder.main', entities: { reminderType: 'yürümeyi' } }],
    [
      'en',
      'remind me to walk',
      'At what time should I remind you?',
      '9:30',
      { intent: 'd_reminder.main', entities: { reminderType: 'walk', remindDate: expect.stringMatching(/T09:30:00$/) } },
    ],
    [
      'en',
      'remind me to walk',
      'At what time should I remind you?',
      'at 7',
      { intent: 'd_reminder.main', entities: { remindDate: expect.stringMatching(/T07:00:00$/) } },
    ],
    ['tr', 'Tansiyon Kaydet', 'Tansiyon değerlerin nedir?', '120 80', { intent: 'd_metric.record.blood_pressure', entities: { big: 120, small: 80 } }],
    [
      'en',
      'Blood Pressure Save',
      'What are your blood pressure readings?',
      '120 over 80',
      { intent: 'd_metric.record.blood_pressure', entities: { big: 120, small: 80 } },
    ],
    ['tr', 'Kan Şekeri Kaydet', 'Kan şekerin kaç?', '110', { intent: 'd_metric.record.glucose_level', entities: { metricValue: 110 } }],
    [
      'en',
      'remind me to measure my pulse',
      'At what time should I remind you?',
      '8:15',
      { intent: 'd_reminder.metric', entities: { metricType: 'pulse', timesToRecordMetric: [expect.stringMatching(/T08:15:00$/)] } },
    ],
    ['en', 'add a drug aspirin', 'When do you take aspirin?', '8:00', { intent: 'd_drug.save.first_time', entities: { drugName: 'aspirin' } }],
  ])('in %s, "%s" asks "%s", and "%s" answers it', (language, request, question, answer, reply) => {
    // Both turns must go to the same instance, since the pending question lives in the
    // conversation and not in the replies.
    const conversation = new Conversation();
    expect(conversation.turn(request, language)).toMatchObject({ allRequiredParamsPresent: false, fullfillmentText: question });
    // query_text has to be the answer by itself, not the request and answer joined, even though
    // the entities combine both turns.
    expect(conversation.turn(answer, language)).toMatchObject({ ...reply, allRequiredParamsPresent: true, query_text: answer });
  });

  // A question is used up by its answer: the first 9:30 completes the reminder, and the second
  // finds nothing pending. Otherwise a stray time could create the same reminder again.
  it.each([
    ['a question answered once', ['yürümeyi hatırlat', '9:30', '9:30']],
    ['a turn that asked nothing', ['show my drugs', '9:30']],
  ])('reads a lone time as no answer after %s', (_case, turns) => {
    const conversation = new Conversation();
    // The turns run in array order on one conversation, and only the last reply is judged.
    const replies = turns.map((turn) => conversation.turn(turn, 'tr'));
    expect(replies[replies.length - 1]).toMatchObject({ intent: 'Default Fallback Intent', fullfillmentText: 'Üzgünüm, bunu anlayamadım.' });
  });
});

describe('the stand-in’s replies in the edition’s register', () => {
  /** Every text a reply may show the user. */
  const textsOf = (reply: StandInReply) =>
    [reply.fullfillmentText, ...(reply.fulfillmentMessages ?? []), reply.falseCase?.fullfillmentText, ...(reply.trueCase?.fulfillmentMessages ?? [])].filter(
      (text): text is string => text !== undefined,
    );
  /** Turkish turns between them answered with every text of the rule table. */
  const TURKISH_TURNS = [
    'grafik',
    'bugünkü ölçümlerim',
    'ölçmeyi hatırlat',
    'hatırlat',
    'tansiyon',
    'şeker',
    'ilaç ekle',
    'ilaç ekle aspirin',
    'ilaçlarımı göster',
    'aspirin prospektüsü',
    'ilaç etkileşimi',
    'baş ağrısı',
    'eczane',
    'randevularımı göster',
    'deneysel özellikler',
    'belirtilerim',
    'merhaba',
    'bir şarkı söyle',
  ];

  it.each(['informal', 'formal'] as const)('addresses the user only in the %s register', (register) => {
    // The third argument is left undefined to reach the register behind it. textsOf collects the
    // trueCase and falseCase texts along with the main one, so a wrong form of address in either
    // branch is found.
    const texts = TURKISH_TURNS.flatMap((turn) => textsOf(understand(turn, 'tr', undefined, register)));
    // Comparing the remaining texts with an empty list, instead of counting them, makes a failure
    // print the offending sentences.
    expect(texts.filter((text) => otherRegisterWords(text, register).length > 0)).toEqual([]);
  });

  it.each([
    ['tansiyon', 'Tansiyon değerlerin nedir?', 'Tansiyon değerleriniz nedir?'],
    ['merhaba', 'Merhaba {name}, sana nasıl yardımcı olabilirim?', 'Merhaba {name}, size nasıl yardımcı olabilirim?'],
    ['ilaç ekle aspirin', 'aspirin ilacını saat kaçta alıyorsun?', 'aspirin ilacınızı saat kaçta alıyorsunuz?'],
    ['randevularımı göster', 'Yaklaşan bir randevun yok.', 'Yaklaşan bir randevunuz yok.'],
  ])('answers "%s" with "%s" in the standard edition and "%s" in Quib’s', (turn, informal, formal) => {
    // Without an argument a Conversation speaks informally. The text is looked up among all texts
    // of the reply because its place varies: the one about appointments stands in falseCase, not
    // in the main text.
    expect(textsOf(new Conversation().turn(turn, 'tr'))).toContain(informal);
    expect(textsOf(new Conversation('formal').turn(turn, 'tr'))).toContain(formal);
  });

  // The register affects Turkish only; the expected sentence is the same one the rule table test
  // above gets without a register.
  it('keeps English replies as they are in the formal register', () => {
    expect(new Conversation('formal').turn('blood pressure', 'en').fullfillmentText).toBe('What are your blood pressure readings?');
  });
});

describe('the speech socket of each edition', () => {
  const standard = devServerForTheFile({ speech: true });
  const quib = devServerForTheFile({ speech: true, register: 'formal' });

  /** The reply of the server's speech socket to one typed turn. */
  async function replyTo(server: RunningDevServer, message: string): Promise<StandInReply> {
    // Replacing "http" by "ws" turns the server's address into a socket address. The order of the
    // two protocols matters: offeredToken takes the token only from second place, behind
    // SPEECH_PROTOCOL, and without one the upgrade ends with 401.
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}${SPEECH_PATH}`, [SPEECH_PROTOCOL, 'token-u1']);
    try {
      // Listening for an error as well lets a refused connection fail the test at once instead of
      // leaving it to time out.
      await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
      // The listener is attached before the frame is sent, so the reply cannot arrive unheard.
      const reply = new Promise<StandInReply>((resolve) => socket.once('message', (data) => resolve(JSON.parse(data.toString()) as StandInReply)));
      // The uid has to be the one the token is verified as. A frame with another uid is dropped
      // with only a warning on the server, and the wait for a reply would not end.
      socket.send(JSON.stringify({ event: 'dialogflow', data: { uid: 'u1', language: 'tr', message } }));
      // The await is needed: returning the bare promise would run the finally block first and
      // close the socket before the reply came.
      return await reply;
    } finally {
      socket.close();
    }
  }

  // The rows hold functions, called only inside the test, because it.each builds its table while
  // tests are being collected, before any server has been started.
  it.each([
    ['the standard edition', standard, 'Merhaba {name}, sana nasıl yardımcı olabilirim?'],
    ['Quib', quib, 'Merhaba {name}, size nasıl yardımcı olabilirim?'],
  ])('greets a Turkish user of %s in its register', async (_edition, server, greeting) => {
    expect((await replyTo(server(), 'merhaba')).fullfillmentText).toBe(greeting);
  });
});
