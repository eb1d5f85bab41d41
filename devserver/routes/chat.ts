import express, { Router } from 'express';
import { z } from 'zod';
import { uidOf } from '../auth';
import { ChatStore } from '../chatStore';
import { fail, ok } from '../envelope';
import type { Storage } from '../storage';
import type { SupportDesk } from '../supportDesk';
import { ownUploadToken, UPLOAD_FILE_PATH } from './uploads';
import { chatEntrySchemas } from '../../core/api/contracts/chatEntries.schemas';
import { storedFileSchemas } from '../../core/api/contracts/storedFiles.schemas';
import { body } from '../validation';

/** Where a chat file is fetched; the token in the address is the only key. */
export const CHAT_FILE_PATH = '/chatFiles';

/**
 * "doctor/generateURLWithFileName": the body is the bare text "<sender uid>/<file name>"; the
 * answer is the file's address, given only to a member of the conversation the file was sent in,
 * or, for a file the user uploaded (a recorded voice answer), to that user alone.
 * The route reads its own text body, ahead of the JSON parser.
 */
export function chatFileAddressRoute(storage: Storage): express.RequestHandler[] {
  const store = new ChatStore(storage);
  const address: express.RequestHandler = (req, res) => {
    const key = typeof req.body === 'string' ? req.body : '';
    const slash = key.indexOf('/');
    const [owner, name] = slash > 0 ? [key.slice(0, slash), key.slice(slash + 1)] : ['', ''];
    const base = `${req.protocol}://${req.get('host')}/api`;
    const chatToken = owner ? store.fileTokenFor(uidOf(req), owner, name) : null;
    if (chatToken) return void res.json(`${base}${CHAT_FILE_PATH}/${chatToken}`);
    const uploadToken = owner ? ownUploadToken(storage, uidOf(req), owner, name) : null;
    if (!uploadToken) return void res.status(404).json(fail('No such file'));
    res.json(`${base}${UPLOAD_FILE_PATH}/${uploadToken}`);
  };
  return [express.text({ type: () => true, limit: 1024 }), body(storedFileSchemas.address.request), address];
}

/** The file behind a fetch token. */
export function chatFileRoutes(storage: Storage): Router {
  const store = new ChatStore(storage);
  const router = Router();
  router.get('/:token', (req, res) => {
    const file = /^[0-9a-f]{48}$/.test(req.params.token) ? store.fileByFetchToken(req.params.token) : undefined;
    if (!file) return void res.status(404).json(fail('No such file'));
    res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
    res.type(file.content_type).send(file.bytes);
  });
  return router;
}

const supportAnswer = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('text'), text: z.string().min(1).max(2000) }),
  z.object({ kind: z.literal('finish') }),
  z.object({ kind: z.literal('picture') }),
]);

/** Local test hook: the support line answers in the signed-in patient's own support conversation. */
export function supportHookRoutes(desk: SupportDesk): Router {
  const router = Router();
  router.post('/answer', body(supportAnswer), (req, res) => {
    desk.answer(uidOf(req), req.body as z.infer<typeof supportAnswer>);
    res.json(ok(null));
  });
  return router;
}

/**
 * The profile-data chat's entries: saved for a profile by its owner or a connection with the
 * right to edit, checked as an entry and stamped with the author and the time; the records' road
 * does the rest.
 */
export function chatEntryStamp(): Router {
  const router = Router();
  router.post('/saveForOther', body(chatEntrySchemas.save.request), (req, _res, next) => {
    const { object } = req.body as { object: Record<string, unknown> };
    const uid = uidOf(req);
    Object.assign(object, { createdBy: uid, createdByUid: uid, recordDate: new Date().toISOString() });
    next();
  });
  return router;
}
