import { Router, type Request, type RequestHandler } from 'express';
import { bearerToken, requireUser, uidOf, type AuthedRequest, type SignInVerifier, type TokenVerifier } from '../auth';
import { fail, ok } from '../envelope';
import { TERM_DOCUMENTS, type TermDocument } from '../fixtures/terms';
import { badRequest, objectOf } from '../requests';
import type { Storage } from '../storage';
import { knownTermIds, TermApprovals } from '../termApprovals';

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

function typeListOf(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((type) => typeof type === 'string') ? value : null;
}

/**
 * The legal texts and their approvals. Before an account exists the lookup goes without a token
 * and the approvals are found by the identifier the account signed up with.
 */
export function termRoutes(storage: Storage, verify: TokenVerifier | SignInVerifier): Router {
  const router = Router();
  const approvals = new TermApprovals(storage);
  const secured = requireUser(verify);
  const securedWhenTokenGiven: RequestHandler = (req, res, next) => (bearerToken(req.headers.authorization) ? secured(req, res, next) : next());

  router.post('/findTerms', securedWhenTokenGiven, (req, res) => {
    const body = objectOf(req.body) ?? {};
    const types = typeListOf(body.termTypeList);
    if (!types || types.length === 0) return badRequest(res, 'termTypeList is required');
    const documents = types.map((type) => documentFor(type, body.companyId ?? null, languageOf(body.language))).filter((d): d is TermDocument => !!d);
    if (documents.length === 0) return void res.json(fail('No terms for these types'));
    const uid = (req as AuthedRequest).signIn?.uid;
    const identifier = typeof body.userIdentifier === 'string' ? body.userIdentifier : typeof body.phoneNumber === 'string' ? body.phoneNumber : undefined;
    const approved = approvals.approvedIds(uid ? { uid } : { identifier });
    if (documents.every((document) => approved.has(document.id))) return void res.json(ok([], TERMS_ACCEPTED));
    res.json(ok(documents.map((document) => present(req, document))));
  });

  router.use(secured);

  router.post('/approveTerm', (req, res) => {
    const ids = knownTermIds(objectOf(req.body)?.terms, (id) => DOCUMENT_IDS.has(id));
    if (!ids || ids.length === 0) return badRequest(res, 'terms must list known term documents');
    approvals.record(uidOf(req), null, ids);
    res.json(ok(true));
  });

  router.post('/findTermsByIdArray', (req, res) => {
    if (!Array.isArray(req.body)) return badRequest(res, 'a list of term ids is required');
    const wanted = new Set(req.body.map(Number));
    const documents = TERM_DOCUMENTS.filter((document) => wanted.has(document.id));
    const approved = approvals.approvedIds({ uid: uidOf(req) });
    if (documents.length > 0 && documents.every((document) => approved.has(document.id))) return void res.json(ok([], TERMS_ACCEPTED));
    res.json(ok(documents.map((document) => present(req, document))));
  });

  router.post('/findTerm', (req, res) => {
    const body = objectOf(req.body) ?? {};
    if (typeof body.termType !== 'string') return badRequest(res, 'termType is required');
    const document = documentFor(body.termType, body.companyId ?? null, languageOf(body.language ?? 'TR'));
    res.json(document ? ok(present(req, document)) : fail('No such term'));
  });

  router.post('/isTermSigned', (req, res) => {
    const types = typeListOf(objectOf(req.body)?.termTypeList);
    if (!types) return badRequest(res, 'termTypeList is required');
    const approved = approvals.approvedIds({ uid: uidOf(req) });
    const signed = types.every((type) => TERM_DOCUMENTS.some((document) => document.termType === type && approved.has(document.id)));
    res.json({ success: signed, data: signed });
  });

  return router;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The pages of the legal texts, opened in the app's web view. */
export function legalPageRoutes(): Router {
  const router = Router();
  router.get('/:page.html', (req, res) => {
    const document = TERM_DOCUMENTS.find((candidate) => candidate.page === req.params.page);
    if (!document) return void res.status(404).send('Not found');
    const title = escapeHtml(document.title);
    res
      .type('html')
      .send(
        `<!doctype html><html lang="${document.language.toLowerCase()}"><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>Local text ${document.id}.</p></html>`,
      );
  });
  return router;
}
