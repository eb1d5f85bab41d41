import { family, type RequestOf } from '../contract';

/** What the assistant's chat asks of the backend besides its records: its buttons, its cards and its voice. */
export const assistantApi = family(() => import('./assistant.schemas').then((module) => module.assistantSchemas), {
  sampleSentences: { method: 'POST', path: 'sampleSentences/query', token: 'fresh' },
  suggestedCards: { method: 'GET', path: 'tovrelController/getSuggestedCards/:language', token: 'fresh' },
  synthesize: { method: 'POST', path: 'textToSpeech/synthesize', token: 'fresh' },
});

export type SynthesisRequest = RequestOf<typeof assistantApi.synthesize>;
