import { Router } from 'express';
import { addressed, both, languageOfCode } from '../contentLanguage';
import { assistantSchemas } from '../../core/api/contracts/assistant.schemas';
import { ok } from '../envelope';
import { body } from '../validation';

/** The assistant's feature cards; the words a card says for the user are its speech text. */
export const SUGGESTED_CARDS = [
  {
    title: both('Record a measurement', 'Ölçüm kaydet'),
    iconName: 'stethoscope-1',
    body: both('Tell me your blood pressure or glucose.', addressed('Tansiyonunu ya da şekerini söyle.', 'Tansiyonunuzu ya da şekerinizi söyleyiniz.')),
    speechText: both('blood pressure 120 over 80', 'tansiyon 120 80'),
  },
  {
    title: both('Your medications', addressed('İlaçların', 'İlaçlarınız')),
    iconName: 'barcode',
    body: both(
      'Add a drug or ask what to take today.',
      addressed('İlaç ekle ya da bugün ne alacağını sor.', 'İlaç ekleyiniz ya da bugün ne alacağınızı sorunuz.'),
    ),
    speechText: both('show my drugs', 'ilaçlarımı göster'),
  },
  {
    title: both('Reminders', 'Hatırlatmalar'),
    iconName: 'calendar_tab',
    body: both('Set a reminder for anything.', addressed('Her şey için hatırlatma kur.', 'Her şey için hatırlatma kurunuz.')),
    speechText: both('remind me to walk', 'yürümeyi hatırlat'),
  },
];

/** Sample sentences under the chat, per upper-case language. */
export const SAMPLE_SENTENCES: Readonly<Record<string, readonly { id: number; buttonText: string }[]>> = {
  EN: [
    { id: 1, buttonText: 'blood pressure 120 over 80' },
    { id: 2, buttonText: 'show my drugs' },
    { id: 3, buttonText: 'remind me to walk' },
    { id: 4, buttonText: 'open pharmacy' },
  ],
  TR: [
    { id: 1, buttonText: 'tansiyon 120 80' },
    { id: 2, buttonText: 'ilaçlarımı göster' },
    { id: 3, buttonText: 'yürümeyi hatırlat' },
  ],
};

/** The chat's suggestion cards, in the language of the path and the register of the edition served; none in another language. */
export function suggestedCardRoutes(): Router {
  const router = Router();
  router.get('/getSuggestedCards/:language', (req, res) => {
    res.json(ok(languageOfCode(req.params.language) ? SUGGESTED_CARDS : []));
  });
  return router;
}

/** The chat's sample sentences. */
export function sampleSentenceRoutes(): Router {
  const router = Router();
  router.post('/query', body(assistantSchemas.sampleSentences.request), (req, res) => {
    const { language } = req.body as { language: string };
    res.json(ok(SAMPLE_SENTENCES[language.toUpperCase()] ?? []));
  });
  return router;
}
