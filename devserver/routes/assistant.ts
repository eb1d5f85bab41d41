import { Router } from 'express';
import { assistantSchemas } from '../../core/api/contracts/assistant.schemas';
import { ok } from '../envelope';
import { body } from '../validation';

interface SuggestedCard {
  title: string;
  iconName: string;
  body: string;
  speechText: string;
}

/** The assistant's feature cards, per language. */
export const SUGGESTED_CARDS: Readonly<Record<string, readonly SuggestedCard[]>> = {
  en: [
    { title: 'Record a measurement', iconName: 'stethoscope-1', body: 'Tell me your blood pressure or glucose.', speechText: 'blood pressure 120 over 80' },
    { title: 'Your medications', iconName: 'barcode', body: 'Add a drug or ask what to take today.', speechText: 'show my drugs' },
    { title: 'Reminders', iconName: 'calendar_tab', body: 'Set a reminder for anything.', speechText: 'remind me to walk' },
  ],
  tr: [
    { title: 'Ölçüm kaydet', iconName: 'stethoscope-1', body: 'Tansiyonunu ya da şekerini söyle.', speechText: 'tansiyon 120 80' },
    { title: 'İlaçların', iconName: 'barcode', body: 'İlaç ekle ya da bugün ne alacağını sor.', speechText: 'ilaçlarımı göster' },
    { title: 'Hatırlatmalar', iconName: 'calendar_tab', body: 'Her şey için hatırlatma kur.', speechText: 'yürümeyi hatırlat' },
  ],
};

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

/** The chat's suggestion cards. */
export function suggestedCardRoutes(): Router {
  const router = Router();
  router.get('/getSuggestedCards/:language', (req, res) => {
    res.json(ok(SUGGESTED_CARDS[req.params.language.toLowerCase()] ?? []));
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
