import { Router, type Request, type RequestHandler } from 'express';
import type { z } from 'zod';
import { termSchemas } from '../../core/api/contracts/terms.schemas';
import { bearerToken, requireUser, uidOf, type AuthedRequest, type SignInVerifier, type TokenVerifier } from '../auth';
import { fail, ok } from '../envelope';
import { TERM_DOCUMENTS, type TermDocument } from '../fixtures/terms';
import { badRequest } from '../requests';
import type { Storage } from '../storage';
import { knownTermIds, TermApprovals } from '../termApprovals';
import { body } from '../validation';
import { callerAddress, CheckLimiter } from '../checkLimiter';
import { escapeHtml, htmlPage, nonceOf } from '../pages';
import { ConfirmedIdentifiers } from '../confirmedIdentifiers';

const TERMS_ACCEPTED = 'terms_accepted';
const DOCUMENT_IDS = new Set(TERM_DOCUMENTS.map((document) => document.id));

function languageOf(value: unknown): 'TR' | 'EN' {
  return String(value).toUpperCase() === 'EN' ? 'EN' : 'TR';
}

/** The document of a type for the company and language, else the general one of that language. */
function documentFor(termType: string, companyId: unknown, language: 'TR' | 'EN'): TermDocument | undefined {
  const candidates = TERM_DOCUMENTS.filter((document) => document.termType === termType && document.language === language);
  return (
    candidates.find((document) => companyId !== null && document.companyId === Number(companyId)) ?? candidates.find((document) => document.companyId === null)
  );
}

/** A document as the app receives it: the page under this server's own /legal/. */
function present(req: Request, { id, termType, language, companyId, page }: TermDocument) {
  return { id, termType, language, companyId, link: `${req.protocol}://${req.get('host')}/legal/${page}.html` };
}

/** Lookups before sign-in per client address in a window: enough for every sign-in a person makes, too few to walk through numbers. */
export const MAX_OPEN_LOOKUPS_PER_ADDRESS = 60;

const findTermsBody = termSchemas.findTerms.request;
const approveTermBody = termSchemas.approve.request;
const termIdsBody = termSchemas.findByIds.request;
const findTermBody = termSchemas.findOne.request;
const isTermSignedBody = termSchemas.isSigned.request;

/**
 * The legal texts and their approvals. Before a sign-in the lookup goes without a token and
 * names a phone number or e-mail address, whose approvals are its confirmed owner's; as its answer tells
 * an identifier that approved the terms from one that did not, each client address may make only
 * so many of those lookups in a window.
 */
export function termRoutes(storage: Storage, verify: TokenVerifier | SignInVerifier, limiter = new CheckLimiter()): Router {
  const router = Router();
  const approvals = new TermApprovals(storage);
  const confirmed = new ConfirmedIdentifiers(storage);
  /** The account whose approvals an open lookup reads: the one that confirmed the identifier (addresses are kept in lower case). */
  const ownerOf = (identifier: string | null | undefined) =>
    identifier ? confirmed.ownerOf(identifier.includes('@') ? identifier.trim().toLowerCase() : identifier) : undefined;
  const secured = requireUser(verify);
  const securedWhenTokenGiven: RequestHandler = (req, res, next) => (bearerToken(req.headers.authorization) ? secured(req, res, next) : next());
  const openLookupsLimited: RequestHandler = (req, res, next) => {
    if (bearerToken(req.headers.authorization) || limiter.admit([`address:${callerAddress(req)}`], () => MAX_OPEN_LOOKUPS_PER_ADDRESS)) return next();
    res.status(429).json(fail('Too many term lookups; try again later.', 'TOO_MANY_ATTEMPTS'));
  };

  router.post('/findTerms', openLookupsLimited, securedWhenTokenGiven, body(findTermsBody), (req, res) => {
    const fields = req.body as z.infer<typeof findTermsBody>;
    const documents = fields.termTypeList
      .map((type) => documentFor(type, fields.companyId ?? null, languageOf(fields.language)))
      .filter((d): d is TermDocument => !!d);
    if (documents.length === 0) return void res.json(fail('No terms for these types'));
    const approved = approvals.approvedIds((req as AuthedRequest).signIn?.uid ?? ownerOf(fields.userIdentifier ?? fields.phoneNumber));
    if (documents.every((document) => approved.has(document.id))) return void res.json(ok([], TERMS_ACCEPTED));
    res.json(ok(documents.map((document) => present(req, document))));
  });

  router.use(secured);

  router.post('/approveTerm', body(approveTermBody), (req, res) => {
    const ids = knownTermIds((req.body as z.infer<typeof approveTermBody>).terms, (id) => DOCUMENT_IDS.has(id));
    if (!ids) return badRequest(res, 'terms must list known term documents');
    approvals.record(uidOf(req), ids);
    res.json(ok(true));
  });

  router.post('/findTermsByIdArray', body(termIdsBody), (req, res) => {
    const wanted = new Set((req.body as z.infer<typeof termIdsBody>).map(Number));
    const documents = TERM_DOCUMENTS.filter((document) => wanted.has(document.id));
    const approved = approvals.approvedIds(uidOf(req));
    if (documents.length > 0 && documents.every((document) => approved.has(document.id))) return void res.json(ok([], TERMS_ACCEPTED));
    res.json(ok(documents.map((document) => present(req, document))));
  });

  router.post('/findTerm', body(findTermBody), (req, res) => {
    const fields = req.body as z.infer<typeof findTermBody>;
    const document = documentFor(fields.termType, fields.companyId ?? null, languageOf(fields.language ?? 'TR'));
    res.json(document ? ok(present(req, document)) : fail('No such term'));
  });

  router.post('/isTermSigned', body(isTermSignedBody), (req, res) => {
    const types = (req.body as z.infer<typeof isTermSignedBody>).termTypeList;
    const approved = approvals.approvedIds(uidOf(req));
    const signed = types.every((type) => TERM_DOCUMENTS.some((document) => document.termType === type && approved.has(document.id)));
    res.json({ success: signed, data: signed });
  });

  return router;
}

/** The pages of the legal texts, opened in the app's web view. */
export function legalPageRoutes(): Router {
  const router = Router();
  router.get('/:page.html', (req, res) => {
    const document = TERM_DOCUMENTS.find((candidate) => candidate.page === req.params.page);
    if (!document) return void res.status(404).type('text').send('Not found');
    const language = document.language === 'TR' ? 'tr' : 'en';
    const content = `<h1>${escapeHtml(document.title)}</h1><p>${language === 'tr' ? 'Yerel metin' : 'Local text'} ${document.id}.</p>`;
    res.type('html').send(htmlPage({ title: document.title, language, content, nonce: nonceOf(res) }));
  });
  return router;
}
