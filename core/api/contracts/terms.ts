import type { output } from 'zod/v4/core';
import { family, type RequestOf } from '../contract';
import type { termSchemas } from './terms.schemas';

/**
 * The legal texts and their approvals. The lookup of the texts to approve goes open before an
 * account exists, naming the identifier, and secured after.
 */
export const termsApi = family(() => import('./terms.schemas').then((module) => module.termSchemas), {
  findTerms: { method: 'POST', path: 'terms/findTerms', token: 'fresh' },
  findTermsBeforeSignIn: { method: 'POST', path: 'terms/findTerms', token: 'none' },
  approve: { method: 'POST', path: 'terms/approveTerm', token: 'fresh' },
  findByIds: { method: 'POST', path: 'terms/findTermsByIdArray', token: 'fresh' },
  findOne: { method: 'POST', path: 'terms/findTerm', token: 'fresh' },
  isSigned: { method: 'POST', path: 'terms/isTermSigned', token: 'fresh', success: 'result' },
});

export type FindTermsBody = RequestOf<typeof termsApi.findTerms>;
export type TermDocumentsReply = output<(typeof termSchemas)['findTerms']['reply']>;
