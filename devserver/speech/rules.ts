import { addressed, turkishIn, type InRegisters, type Register } from '../contentLanguage';
import { clockIn, pairIn, pieceAfter, piecesOf, valueIn, type Meter, type Piece } from './turnReading';

/**
 * The stand-in's language understanding: a small rule table of our own, enough for the intents
 * the app handles (a measurement, its chart, today's measurement cards, a reminder, a new drug, a
 * pharmacy, a doctor, the appointments, advice, a symptom check, the experimental features). The replies have the shape
 * the real server's have; texts are English or Turkish by the turn's language, a Turkish one in the
 * register of the edition served.
 */
export interface StandInReply {
  intent: string;
  transcript?: string;
  event?: string;
  fullfillmentText?: string;
  navigation?: string;
  navigateToBeta?: boolean;
  allRequiredParamsPresent: boolean;
  /** The answer for when the app finds nothing to show. */
  falseCase?: { intent?: string; fullfillmentText: string };
  entities?: Record<string, unknown>;
  showAdvice?: boolean;
  fulfillmentMessages?: string[];
  /** The answer for when the app finds something to show. */
  trueCase?: { fulfillmentMessages: string[] };
  query_text: string;
}

type Language = 'en' | 'tr';

/** A turn as the rules read it. */
interface Turn {
  text: string;
  pieces: readonly Piece[];
  /** The reply's text in the turn's language, a Turkish one that addresses the user in the edition's register. */
  say: (en: string, tr: string | InRegisters) => string;
  meter: Meter;
}

interface Rule {
  /** The rule's words; numbers and times are read from the turn's pieces. */
  pattern: RegExp;
  answer: (match: RegExpMatchArray, turn: Turn) => Omit<StandInReply, 'query_text'>;
}

const sayIn =
  (language: Language, register: Register) =>
  (en: string, tr: string | InRegisters): string =>
    language === 'tr' ? turkishIn(tr, register) : en;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A local date-time text of today at the time, as the language-understanding server writes one. */
function todayAt(hours: number, minutes: number, now = new Date()): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}T${twoDigits(hours)}:${twoDigits(minutes)}:00`;
}

/** The next moment at that time: today when it is still ahead, else tomorrow. */
function nextMoment(hours: number, minutes: number, now = new Date()): string {
  const moment = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes);
  if (moment.getTime() <= now.getTime()) moment.setDate(moment.getDate() + 1);
  return todayAt(hours, minutes, moment);
}

// The reminder's words are found by patterns of literal words, which run in linear time; its
// time is read from the turn's pieces.
const REMINDER_WORD = /remind me(?: to)?|hatırlat/iu;

/** Day words of both languages, by the days from today; a weekday is the next one of its name. */
const DAYS_FROM_TODAY: readonly [string, number][] = [
  ['the day after tomorrow', 2],
  ['day after tomorrow', 2],
  ['yarından sonra', 2],
  ['öbür gün', 2],
  ['tomorrow', 1],
  ['yarın', 1],
  ['today', 0],
  ['tonight', 0],
  ['bugün', 0],
  ['bu akşam', 0],
];
const WEEKDAYS: readonly [string, number][] = [
  ['sunday', 0],
  ['monday', 1],
  ['tuesday', 2],
  ['wednesday', 3],
  ['thursday', 4],
  ['friday', 5],
  ['saturday', 6],
  ['pazartesi', 1],
  ['salı', 2],
  ['çarşamba', 3],
  ['perşembe', 4],
  ['cumartesi', 6],
  ['cuma', 5],
  ['pazar', 0],
];
const DAY_WORD = new RegExp(`(?<!\\p{L})(?:on |next )?(${[...DAYS_FROM_TODAY, ...WEEKDAYS].map(([word]) => word).join('|')})(?: günü)?(?!\\p{L})`, 'iu');

function daysAhead(word: string, hours: number, minutes: number, now: Date): number | undefined {
  const lower = word.toLocaleLowerCase('tr');
  const fixed = DAYS_FROM_TODAY.find(([day]) => day === lower);
  if (fixed) return fixed[1];
  const weekday = WEEKDAYS.find(([day]) => day === lower)?.[1];
  if (weekday === undefined) return undefined;
  const ahead = (weekday - now.getDay() + 7) % 7;
  const passedToday = hours * 60 + minutes <= now.getHours() * 60 + now.getMinutes();
  return ahead === 0 && passedToday ? 7 : ahead;
}

/**
 * A reminder asked for in a turn: its time, its day (a day word, else the next moment at that
 * time) and its title, the words around the request without the time and the day. English puts
 * the title after "remind me", Turkish before "hatırlat".
 */
export function reminderIn(text: string, now = new Date(), meter: Meter = { steps: 0 }): { title: string; remindDate: string } | null {
  const words = text.replace(/\s+/g, ' ');
  const clock = clockIn(piecesOf(words, meter), meter);
  if (!clock) return null;
  const { hours, minutes } = clock.value;
  const day = DAY_WORD.exec(words);
  const ahead = day ? daysAhead(day[1], hours, minutes, now) : undefined;
  let remindDate: string;
  if (ahead === undefined) remindDate = nextMoment(hours, minutes, now);
  else remindDate = todayAt(hours, minutes, new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead));
  const withoutClock = `${words.slice(0, clock.start)} ${words.slice(clock.end)}`;
  const rest = day ? withoutClock.replace(day[0], ' ') : withoutClock;
  const keyword = REMINDER_WORD.exec(rest);
  const after = keyword ? rest.slice(keyword.index + keyword[0].length) : rest;
  const before = keyword ? rest.slice(0, keyword.index) : '';
  const title = after.trim().replace(/^to /i, '') || before.trim();
  return { title: title.replace(/ {2,}/g, ' '), remindDate };
}

/** The metrics a user names in a sentence, by their keys. */
const METRIC_WORDS: readonly [RegExp, string][] = [
  [/blood pressure|tansiyon/i, 'bloodPressure'],
  [/glucose|sugar|şeker/i, 'glucoseLevel'],
  [/weight|kilo/i, 'weight'],
  [/pulse|nabız/i, 'pulse'],
];

function metricNamedIn(text: string): string | undefined {
  return METRIC_WORDS.find(([pattern]) => pattern.test(text))?.[1];
}

const RULES: readonly Rule[] = [
  {
    pattern: /\b(?:chart|graph)\b|grafi[kğ]/i,
    answer: (match, { say }) => {
      const metricType = metricNamedIn(match.input ?? '');
      return {
        intent: 'd_metric.show',
        allRequiredParamsPresent: Boolean(metricType),
        entities: metricType ? { metricType } : {},
        falseCase: {
          intent: 'Default Fallback Intent',
          fullfillmentText: say(
            'Which measurement would you like to see?',
            addressed('Hangi ölçümünü görmek istersin?', 'Hangi ölçümünüzü görmek istersiniz?'),
          ),
        },
      };
    },
  },
  {
    pattern: /today'?s measurements|my (?:measurement|metric) reminders|bugünkü ölçüm|ölçüm hatırlatıcı/i,
    answer: (match, { say }) => {
      const metricType = metricNamedIn(match.input ?? '');
      return {
        intent: 'd_reminder.show',
        allRequiredParamsPresent: true,
        entities: metricType ? { metricType } : {},
        fullfillmentText: say('Here are your measurements for today.', addressed('İşte bugünkü ölçümlerin.', 'İşte bugünkü ölçümleriniz.')),
        falseCase: {
          intent: 'Default Fallback Intent',
          fullfillmentText: say(
            'You have no measurement reminders yet.',
            addressed('Henüz bir ölçüm hatırlatıcın yok.', 'Henüz bir ölçüm hatırlatıcınız yok.'),
          ),
        },
      };
    },
  },
  {
    pattern: /remind me to (?:measure|check)|ölçmeyi hatırlat/i,
    answer: (match, { text, pieces, say, meter }) => {
      const metricType = metricNamedIn(text) ?? 'bloodPressure';
      const clock = clockIn(pieces, meter);
      if (!clock) {
        return {
          intent: 'd_reminder.metric',
          allRequiredParamsPresent: false,
          fullfillmentText: say('At what time should I remind you?', 'Saat kaçta hatırlatayım?'),
          entities: { metricType },
        };
      }
      return {
        intent: 'd_reminder.metric',
        allRequiredParamsPresent: true,
        entities: { metricType, timesToRecordMetric: [todayAt(clock.value.hours, clock.value.minutes)] },
      };
    },
  },
  {
    pattern: /remind me|hatırlat/i,
    answer: (_match, { text, say, meter }) => {
      const reminder = reminderIn(text, new Date(), meter);
      if (!reminder) {
        return {
          intent: 'd_reminder.main',
          allRequiredParamsPresent: false,
          fullfillmentText: say('At what time should I remind you?', 'Saat kaçta hatırlatayım?'),
        };
      }
      return {
        intent: 'd_reminder.main',
        allRequiredParamsPresent: true,
        entities: { reminderType: reminder.title || 'general', remindDate: reminder.remindDate },
      };
    },
  },
  {
    pattern: /blood pressure|tansiyon/i,
    answer: (match, { pieces, say, meter }) => {
      const pair = pairIn(pieces, pieceAfter(pieces, (match.index ?? 0) + match[0].length, meter), meter);
      if (!pair) {
        return {
          intent: 'd_metric.record.blood_pressure',
          allRequiredParamsPresent: false,
          fullfillmentText: say('What are your blood pressure readings?', addressed('Tansiyon değerlerin nedir?', 'Tansiyon değerleriniz nedir?')),
          entities: { metricType: 'bloodPressure' },
        };
      }
      const [big, small] = pair.value;
      return { intent: 'd_metric.record.blood_pressure', allRequiredParamsPresent: true, entities: { metricType: 'bloodPressure', big, small } };
    },
  },
  {
    pattern: /glucose|sugar|şeker/i,
    answer: (match, { text, pieces, say, meter }) => {
      const value = valueIn(pieces, pieceAfter(pieces, (match.index ?? 0) + match[0].length, meter), meter);
      if (!value) {
        return {
          intent: 'd_metric.record.glucose_level',
          allRequiredParamsPresent: false,
          fullfillmentText: say('What is your blood glucose?', addressed('Kan şekerin kaç?', 'Kan şekeriniz kaç?')),
          entities: { metricType: 'glucoseLevel' },
        };
      }
      return {
        intent: 'd_metric.record.glucose_level',
        allRequiredParamsPresent: true,
        entities: { metricType: 'glucoseLevel', metricValue: value.value, glucoseLevelType: /after|tok/i.test(text) ? 'post' : 'pre' },
      };
    },
  },
  {
    pattern: /(?:add (?:a |my )?(?:drug|medication|medicine)|ilaç ekle) ?(\p{L}[\p{L}\d-]*)?/iu,
    answer: (match, { pieces, say, meter }) => {
      const drugName = match[1];
      if (!drugName) {
        return {
          intent: 'd_drug.save.first_time',
          allRequiredParamsPresent: false,
          fullfillmentText: say('Which drug would you like to add?', addressed('Hangi ilacı eklemek istersin?', 'Hangi ilacı eklemek istersiniz?')),
        };
      }
      const clock = clockIn(pieces.slice(pieceAfter(pieces, (match.index ?? 0) + match[0].length, meter)), meter);
      if (!clock) {
        return {
          intent: 'd_drug.save.first_time',
          allRequiredParamsPresent: false,
          fullfillmentText: say(
            `When do you take ${drugName}?`,
            addressed(`${drugName} ilacını saat kaçta alıyorsun?`, `${drugName} ilacınızı saat kaçta alıyorsunuz?`),
          ),
          entities: { drugName },
        };
      }
      return {
        intent: 'd_drug.save.first_time',
        allRequiredParamsPresent: true,
        entities: { drugName, timesToTake: [{ date_time: todayAt(clock.value.hours, clock.value.minutes) }] },
      };
    },
  },
  {
    pattern: /(?:i took|i have taken|aldım)\s+(?:my\s+)?([\p{L}\d-]+)/iu,
    answer: (match) => ({ intent: 'd_drug.save.daily', allRequiredParamsPresent: true, entities: { drugName: match[1] } }),
  },
  {
    pattern: /\bmy (?:drugs|medications|medicines|pills)\b|ilaçlarım/i,
    answer: (_match, { say }) => ({
      intent: 'd_drug.show',
      allRequiredParamsPresent: true,
      trueCase: { fulfillmentMessages: [say('Here are your medications for today.', addressed('İşte bugünkü ilaçların.', 'İşte bugünkü ilaçlarınız.'))] },
      falseCase: {
        fullfillmentText: say('You have no medications to take today.', addressed('Bugün alacağın bir ilaç yok.', 'Bugün alacağınız bir ilaç yok.')),
      },
    }),
  },
  {
    pattern: /(?:leaflet|side effects|prospektüs|yan etki)\S*\s+(?:of\s+)?([\p{L}\d-]+)/iu,
    answer: (match, { say }) => ({
      intent: 'd_prospectus.show',
      allRequiredParamsPresent: true,
      fullfillmentText: say(`Here is the leaflet of ${match[1]}.`, `${match[1]} prospektüsü.`),
      entities: { drugName: match[1], prospectusField: /side|yan/i.test(match[0]) ? 'sideEffects' : 'indication' },
    }),
  },
  {
    pattern: /interaction|etkileşim/i,
    answer: (_match, { say }) => ({
      intent: 'd_drug.interactions',
      allRequiredParamsPresent: true,
      fullfillmentText: say('Let me check your medications.', addressed('İlaçlarına bakıyorum.', 'İlaçlarınıza bakıyorum.')),
    }),
  },
  {
    pattern: /headache|baş ?ağrı/i,
    answer: (_match, { say }) => ({
      intent: 'd_needAdvice',
      allRequiredParamsPresent: true,
      showAdvice: true,
      fullfillmentText: say('Here is some advice for a headache.', 'Baş ağrısı için önerilerim şunlar.'),
      entities: { painType: 'headache' },
    }),
  },
  {
    pattern: /(?:pharmacy|pharmacies|eczane)(?:.*?\bin ([\p{L}]+)(?:,?\s+([\p{L}]+))?)?/iu,
    answer: (match, { say }) => {
      if (!match[1]) {
        return {
          intent: 'd_pharmacy_by_location',
          allRequiredParamsPresent: true,
          fullfillmentText: say(
            'Let me look for the pharmacies on duty near you.',
            addressed('Yakınındaki nöbetçi eczanelere bakıyorum.', 'Yakınınızdaki nöbetçi eczanelere bakıyorum.'),
          ),
        };
      }
      // "in <county> <city>" names both; "in <city>" leaves the county to ask for.
      const [county, city] = match[2] ? [match[1], match[2]] : [undefined, match[1]];
      return county
        ? {
            intent: 'd_pharmacy_by_city',
            allRequiredParamsPresent: true,
            fullfillmentText: say(`These pharmacies are on duty in ${county}, ${city}.`, `${city} ${county} için nöbetçi eczaneler.`),
            entities: { city, county },
          }
        : {
            intent: 'd_pharmacy_by_city',
            allRequiredParamsPresent: false,
            fullfillmentText: say(`Which district of ${city}?`, `${city} içinde hangi ilçe?`),
            entities: { city },
          };
    },
  },
  {
    pattern: /\bmy appointments\b|randevularım/i,
    answer: (_match, { say }) => ({
      intent: 'd_show.appointments',
      allRequiredParamsPresent: true,
      fulfillmentMessages: [say('Here are your upcoming appointments.', addressed('Yaklaşan randevuların bunlar.', 'Yaklaşan randevularınız bunlar.'))],
      falseCase: { fullfillmentText: say('You have no upcoming appointments.', addressed('Yaklaşan bir randevun yok.', 'Yaklaşan bir randevunuz yok.')) },
    }),
  },
  {
    pattern: /\b(?:doctor|appointment)\b|doktor|randevu/i,
    answer: () => ({ intent: 'd_test_get_appointment', allRequiredParamsPresent: true }),
  },
  {
    pattern: /\b(?:beta|experimental)\b|deneysel/i,
    answer: (_match, { say }) => ({
      intent: 'd_beta',
      allRequiredParamsPresent: true,
      navigateToBeta: true,
      fullfillmentText: say(
        'You can turn on the experimental features here.',
        addressed('Deneysel özellikleri buradan açabilirsin.', 'Deneysel özellikleri buradan açabilirsiniz.'),
      ),
    }),
  },
  {
    pattern: /\bsymptoms?\b|\bfeel (?:sick|unwell)\b|belirti|hasta hissed/i,
    answer: (_match, { say }) => ({
      intent: 'd_symptom_checker',
      allRequiredParamsPresent: true,
      navigation: 'symptomCheckerOnboarding',
      fullfillmentText: say('Let us look at your symptoms together.', addressed('Belirtilerine birlikte bakalım.', 'Belirtilerinize birlikte bakalım.')),
    }),
  },
  {
    pattern: /^\s*(?:hello|hi|merhaba|selam)\b/i,
    answer: (_match, { say }) => ({
      intent: 'd_welcome',
      allRequiredParamsPresent: true,
      fullfillmentText: say(
        'Hello {name}, how can I help you?',
        addressed('Merhaba {name}, sana nasıl yardımcı olabilirim?', 'Merhaba {name}, size nasıl yardımcı olabilirim?'),
      ),
    }),
  },
];

const FALLBACK_INTENT = 'Default Fallback Intent';

/** The questions whose answer is a time or a value, which a next turn of only that answers. */
const ANSWERABLE = new Set([
  'd_reminder.main',
  'd_reminder.metric',
  'd_metric.record.blood_pressure',
  'd_metric.record.glucose_level',
  'd_drug.save.first_time',
]);

function classify(text: string, language: Language, register: Register, meter: Meter): Omit<StandInReply, 'query_text'> {
  const turn: Turn = { text, pieces: piecesOf(text, meter), say: sayIn(language, register), meter };
  for (const rule of RULES) {
    const match = text.match(rule.pattern);
    if (match) return rule.answer(match, turn);
  }
  return {
    intent: FALLBACK_INTENT,
    allRequiredParamsPresent: false,
    fullfillmentText: turn.say('Sorry, I did not understand that.', 'Üzgünüm, bunu anlayamadım.'),
  };
}

const languageOf = (language: string): Language => (language === 'tr' ? 'tr' : 'en');

/** Classifies a turn on its own; a Turkish reply addresses the user in the register given. */
export function understand(text: string, language: string, meter: Meter = { steps: 0 }, register: Register = 'informal'): StandInReply {
  return { ...classify(text, languageOf(language), register, meter), query_text: text };
}

/**
 * A conversation's turns, each classified with the question the one before asked: a turn that no
 * rule understands, after a question of a time or a value, is read as its answer and completes
 * the request with the turn that asked ("yürümeyi hatırlat", then "9:30"). Its Turkish replies
 * address the user in the register of the edition served.
 */
export class Conversation {
  /** The question still open: its intent and the words that led to it. */
  private asked: { intent: string; text: string } | null = null;

  constructor(private readonly register: Register = 'informal') {}

  turn(text: string, language: string, meter: Meter = { steps: 0 }): StandInReply {
    const lang = languageOf(language);
    let reply = classify(text, lang, this.register, meter);
    let read = text;
    const asked = this.asked;
    if (reply.intent === FALLBACK_INTENT && asked) {
      const withQuestion = `${asked.text} ${text}`;
      const answered = classify(withQuestion, lang, this.register, meter);
      if (answered.intent === asked.intent) [reply, read] = [answered, withQuestion];
    }
    this.asked = !reply.allRequiredParamsPresent && ANSWERABLE.has(reply.intent) ? { intent: reply.intent, text: read } : null;
    return { ...reply, query_text: text };
  }
}

const WIDGET_RULES: readonly [RegExp, string][] = [
  [/not taken|didn'?t take|almadım/i, 'd_xNotTaken'],
  [/taken|took|aldım/i, 'd_xTaken'],
  [/later|sonra/i, 'd_xRemindMeLater'],
  [/library|gallery|galeri/i, 'd_xFromLibrary'],
  [/camera|kamera|photo|fotoğraf/i, 'd_xFromCamera'],
  [/pdf/i, 'd_xFromPdf'],
];

/** Classifies a widget's question outside the conversation's flow; the answer is tagged "separate-session". */
export function understandForWidget(text: string): StandInReply {
  const found = WIDGET_RULES.find(([pattern]) => pattern.test(text));
  return { intent: found ? found[1] : 'Default Fallback Intent', event: 'separate-session', allRequiredParamsPresent: Boolean(found), query_text: text };
}
