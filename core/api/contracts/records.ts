import type { output } from 'zod/v4/core';
import { family, type RequestOf } from '../contract';
import type { storedRecord } from './records.schemas';

/**
 * The record paths of every object type (`:type` is its key, "metric/save"): the owner's own road
 * (save, delete, download, synced, "sync"), which the outbox and the synchronisation take, and the
 * road to another account's profile (saveForOther, deleteForOther, loadOthers), which the data
 * service takes for a connected profile and for the names the backend alone keeps. A profile's
 * load and save for another account have calls of their own, whose replies are typed as profiles.
 */
export const recordsApi = family(() => import('./records.schemas').then((module) => module.recordSchemas), {
  save: { method: 'POST', path: ':type/save', token: 'fresh' },
  saveForOther: { method: 'POST', path: ':type/saveForOther', token: 'fresh' },
  delete: { method: 'POST', path: ':type/delete', token: 'fresh' },
  deleteForOther: { method: 'POST', path: ':type/deleteForOther', token: 'fresh' },
  download: { method: 'POST', path: ':type/load', token: 'fresh' },
  load: { method: 'GET', path: ':type/load', token: 'fresh' },
  loadOthers: { method: 'POST', path: ':type/loadOthers', token: 'fresh' },
  loadProfiles: { method: 'GET', path: 'profile/load', token: 'fresh' },
  saveProfileForOther: { method: 'POST', path: 'profile/saveForOther', token: 'fresh' },
  synced: { method: 'POST', path: ':type/synced', token: 'fresh' },
  sync: { method: 'POST', path: 'sync', token: 'fresh' },
});

/** A record as the backend answers it, with its backend id. */
export type StoredRecordReply = output<typeof storedRecord>;
export type SentRecord = RequestOf<typeof recordsApi.save>;
export type OwnerQuery = RequestOf<typeof recordsApi.loadOthers>;
