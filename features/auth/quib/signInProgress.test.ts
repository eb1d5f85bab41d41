/*
 * Feeds stored texts to resumableProgress with a fixed clock, so the age limit is tested without
 * waiting. Each row expects either the whole progress back or null.
 */
import { CODE_RESUMABLE_MS, resumableProgress, type QuibSignInProgress } from './signInProgress';

const NOW = 1_800_000_000_000;
const kept: QuibSignInProgress = {
  stage: 'code',
  identityNumber: '10000000146',
  countryCode: '+90',
  phoneNumber: '5320000001',
  terms: [{ id: 101, termType: 'MOBILE_TERMS_PRIVACY', link: 'https://terms.test/101' }],
  sentAt: NOW - 60_000,
};
/**
 * JSON.stringify drops a key whose value is undefined, so the "no terms" row stores an entry
 * without that field. The row aged exactly CODE_RESUMABLE_MS expects null: the limit itself
 * already counts as run out.
 */
const stored = (change: Partial<Record<keyof QuibSignInProgress, unknown>>) => JSON.stringify({ ...kept, ...change });

describe('a Quib sign-in that a reload resumes', () => {
  it.each([
    ['a code sent a minute ago', stored({}), kept],
    ['a confirmed code, however long ago', stored({ stage: 'confirmed', sentAt: NOW - 3_600_000 }), { ...kept, stage: 'confirmed', sentAt: NOW - 3_600_000 }],
    ['a code that has run out', stored({ sentAt: NOW - CODE_RESUMABLE_MS }), null],
    ['nothing kept', null, null],
    ['no JSON', '{"stage":', null],
    ['an unknown stage', stored({ stage: 'name' }), null],
    ['no terms', stored({ terms: undefined }), null],
    ['an identity number that is no text', stored({ identityNumber: 10000000146 }), null],
  ])('%s', (_case, text, expected) => {
    expect(resumableProgress(text, NOW)).toEqual(expected);
  });
});
