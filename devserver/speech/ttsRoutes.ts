import { Router } from 'express';
import { z } from 'zod';
import { assistantSchemas } from '../../core/api/contracts/assistant.schemas';
import { fail } from '../envelope';
import { silentMp3, speechSeconds } from './silentMp3';

const synthesisRequest = assistantSchemas.synthesize.request;

/**
 * Text-to-speech for the app: the request of the cloud service, answered with `audioContent`.
 * The stand-in synthesises nothing and calls nobody: it answers a short silent MP3 about as long
 * as the text takes to say.
 */
export function ttsRoutes(): Router {
  const router = Router();
  router.post('/synthesize', (req, res) => {
    const parsed = z.safeParse(synthesisRequest, req.body);
    if (!parsed.success) {
      res.status(400).json(fail('Not a synthesis request'));
      return;
    }
    const text = 'text' in parsed.data.input ? parsed.data.input.text : parsed.data.input.ssml.replace(/<[^>]*>/g, '');
    res.json({ audioContent: silentMp3(speechSeconds(text)).toString('base64') });
  });
  return router;
}
