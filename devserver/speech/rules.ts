/**
 * The stand-in's language understanding: a small rule table of our own, enough for the intents
 * the app handles (a measurement, a reminder, a new drug, a pharmacy, a doctor). The replies have the shape
 * the real server's have; texts are English or Turkish by the turn's language.
 */
export interface StandInReply {
  intent: string;
  transcript?: string;
  event?: string;
  fullfillmentText?: string;
  allRequiredParamsPresent: boolean;
  entities?: Record<string, unknown>;
  query_text: string;
}

type Language = 'en' | 'tr';

interface Rule {
  pattern: RegExp;
  answer: (match: RegExpMatchArray, language: Language) => Omit<StandInReply, 'query_text'>;
}

const say = (language: Language, en: string, tr: string) => (language === 'tr' ? tr : en);

const RULES: readonly Rule[] = [
  {
    pattern: /(?:blood pressure|tansiyon(?:um)?)\D*?(\d{2,3})\s*(?:over|\/|bölü|üzeri|-)\s*(\d{1,3})/i,
    answer: (match) => ({
      intent: 'd_metric.record.blood_pressure',
      allRequiredParamsPresent: true,
      entities: { metricType: 'bloodPressure', big: Number(match[1]), small: Number(match[2]) },
    }),
  },
  {
    pattern: /blood pressure|tansiyon/i,
    answer: (_match, language) => ({
      intent: 'd_metric.record.blood_pressure',
      allRequiredParamsPresent: false,
      fullfillmentText: say(language, 'What are your blood pressure readings?', 'Tansiyon değerlerin nedir?'),
      entities: { metricType: 'bloodPressure' },
    }),
  },
  {
    pattern: /(?:glucose|sugar|şeker(?:im)?)\D*?(\d{2,3})/i,
    answer: (match) => ({
      intent: 'd_metric.record.glucose_level',
      allRequiredParamsPresent: true,
      entities: { metricType: 'glucoseLevel', metricValue: Number(match[1]), glucoseLevelType: /after|tok/i.test(match.input ?? '') ? 'post' : 'pre' },
    }),
  },
  {
    pattern: /(?:remind me(?: to)?|hatırlat)\s*(.*?)\s*(?:at|saat)\s*(\d{1,2})[:.](\d{2})/i,
    answer: (match) => ({
      intent: 'd_reminder.main',
      allRequiredParamsPresent: true,
      entities: { reminderType: match[1] || 'general', timesToTake: [`${match[2].padStart(2, '0')}:${match[3]}`], frequency: 'everyDay' },
    }),
  },
  {
    pattern: /remind me|hatırlat/i,
    answer: (_match, language) => ({
      intent: 'd_reminder.main',
      allRequiredParamsPresent: false,
      fullfillmentText: say(language, 'At what time should I remind you?', 'Saat kaçta hatırlatayım?'),
    }),
  },
  {
    pattern: /(?:add (?:a |my )?(?:drug|medication|medicine)|ilaç ekle)\s*([\p{L}\d-]+)?/iu,
    answer: (match, language) =>
      match[1]
        ? { intent: 'd_drug.save.first_time', allRequiredParamsPresent: true, entities: { drugName: match[1] } }
        : {
            intent: 'd_drug.save.first_time',
            allRequiredParamsPresent: false,
            fullfillmentText: say(language, 'Which drug would you like to add?', 'Hangi ilacı eklemek istersin?'),
          },
  },
  {
    pattern: /(?:pharmacy|pharmacies|eczane)(?:.*?\bin ([\p{L}]+))?/iu,
    answer: (match, language) =>
      match[1]
        ? {
            intent: 'd_pharmacy_by_city',
            allRequiredParamsPresent: true,
            fullfillmentText: say(language, `These pharmacies are on duty in ${match[1]}.`, `${match[1]} için nöbetçi eczaneler.`),
            entities: { city: match[1] },
          }
        : { intent: 'd_pharmacy_by_location', allRequiredParamsPresent: true },
  },
  {
    pattern: /\b(?:doctor|appointment)\b|doktor|randevu/i,
    answer: () => ({ intent: 'd_test_get_appointment', allRequiredParamsPresent: true }),
  },
  {
    pattern: /^\s*(?:hello|hi|merhaba|selam)\b/i,
    answer: (_match, language) => ({
      intent: 'd_welcome',
      allRequiredParamsPresent: true,
      fullfillmentText: say(language, 'Hello {name}, how can I help you?', 'Merhaba {name}, sana nasıl yardımcı olabilirim?'),
    }),
  },
];

/** Classifies a turn of the conversation. */
export function understand(text: string, language: string): StandInReply {
  const lang: Language = language === 'tr' ? 'tr' : 'en';
  for (const rule of RULES) {
    const match = text.match(rule.pattern);
    if (match) return { ...rule.answer(match, lang), query_text: text };
  }
  return {
    intent: 'Default Fallback Intent',
    allRequiredParamsPresent: false,
    fullfillmentText: say(lang, 'Sorry, I did not understand that.', 'Üzgünüm, bunu anlayamadım.'),
    query_text: text,
  };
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
