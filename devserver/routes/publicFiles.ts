import fs from 'node:fs';
import path from 'node:path';
import { Router } from 'express';
import { publicPicture } from '../fixtures/publicPictures';
import { SUGGESTIONS } from '../fixtures/suggestions';

/** Half a second of silence: 8 kHz, 8-bit, one channel. */
function silentWav(seconds = 0.5, sampleRate = 8000): Buffer {
  const samples = Math.round(seconds * sampleRate);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, Buffer.alloc(samples, 0x80)]);
}

const NARRATION = silentWav();
/** A second and a half of a moving square (VP8, 64×64): the clip of every exercise step. */
const STEP_CLIP = fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'exerciseStep.webm'));

/** The public file store: the fixtures' pictures, the exercise clip and the narration files; nothing else. */
export function publicFileRoutes(): Router {
  const router = Router();
  router.get(/\.(png|jpg)$/, (req, res, next) => {
    const picture = publicPicture(req.path.slice(1));
    if (!picture) {
      next();
      return;
    }
    res.type('png').send(picture);
  });
  router.get('/exercises/step.webm', (_req, res) => {
    res.type('video/webm').send(STEP_CLIP);
  });
  router.get('/company/:companyId/suggestionSounds/:file', (req, res) => {
    const match = /^(\d{1,9})\.wav$/.exec(String(req.params.file));
    const suggestion = match ? SUGGESTIONS.find((entry) => entry.id === Number(match[1])) : undefined;
    if (!suggestion?.tovrelReadingFeatureEnabled || String(suggestion.companyId) !== req.params.companyId) {
      res.status(404).end();
      return;
    }
    res.type('audio/wav').send(NARRATION);
  });
  // A missing file is missing: the app's page in its place would pass for a picture that loaded.
  router.use((_req, res) => {
    res.status(404).end();
  });
  return router;
}
