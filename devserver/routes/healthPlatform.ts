/*
 * Stores the daily items a phone uploads from its health store and tells when a profile last
 * uploaded. An import is checked for access to each profile it names, written in one transaction,
 * and then handed to the step goals, which read the stored steps back through a function given to
 * them. That order matters, because the goals sum what is in the table and not the request body.
 */
import { Router } from 'express';
import type { z } from 'zod';
import { healthPlatformSchemas } from '../../core/api/contracts/healthPlatform.schemas';
import { grants, type ProfileRights } from '../access';
import { uidOf } from '../auth';
import { fail, ok } from '../envelope';
import type { Storage } from '../storage';
import { body } from '../validation';
import { stepGoalProgress } from './goals';

/**
 * The primary key is what lets a repeated upload replace an item: same profile, metric and date
 * means same row. Dates are stored as ISO text, so comparing them as text follows time.
 */
const TABLES = `
  CREATE TABLE IF NOT EXISTS health_platform_items (
    profile_id INTEGER NOT NULL,
    metric_type TEXT NOT NULL,
    record_date TEXT NOT NULL,
    metric_value TEXT NOT NULL,
    uploaded_at TEXT NOT NULL,
    PRIMARY KEY (profile_id, metric_type, record_date)
  );
`;

const itemsSchema = healthPlatformSchemas.save.request;
const lastUpdateSchema = healthPlatformSchemas.lastImport.request;

/**
 * Reads the number out of an item's JSON text: {"value": 4200} gives 4200. Broken JSON, a missing
 * value or a value that is not a finite number counts as 0, so one odd item cannot spoil a sum.
 */
function stepsOf(metricValue: string): number {
  try {
    const parsed: unknown = JSON.parse(metricValue);
    const value = typeof parsed === 'object' && parsed !== null ? (parsed as { value?: unknown }).value : undefined;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

/**
 * The phone's health-store imports: items are kept per profile and day, so a day uploaded again
 * replaces its earlier item; the answer carries the progress of the step goals the account joined.
 */
export function healthPlatformRoutes(storage: Storage, rights: ProfileRights, now: () => Date): Router {
  storage.exec(TABLES);
  const lastUpload = storage.prepare<[number], { at: string | null }>('SELECT MAX(uploaded_at) AS at FROM health_platform_items WHERE profile_id = ?');
  const store = storage.prepare<[number, string, string, string, string]>(
    'INSERT OR REPLACE INTO health_platform_items (profile_id, metric_type, record_date, metric_value, uploaded_at) VALUES (?, ?, ?, ?, ?)',
  );
  // The bound must be written by toISOString like the stored dates, since the comparison is
  // between texts.
  const stepsSince = storage.prepare<[number, string], { metric_value: string }>(
    "SELECT metric_value FROM health_platform_items WHERE profile_id = ? AND metric_type = 'stepCount' AND record_date >= ?",
  );
  // A date that cannot be parsed makes toISOString throw, and the transaction then undoes the
  // items already written. The items of one import share a single upload time.
  const saveAll = storage.transaction((items: z.infer<typeof itemsSchema>, at: string) => {
    for (const item of items) store.run(item.profileId, item.metricType, new Date(item.recordDate).toISOString(), item.metricValue, at);
  });

  const goals = stepGoalProgress(storage, now);
  // Fixes the profile first and returns the function of a moment that goals.update calls with the
  // start of each goal's period.
  const stepsOfProfileSince = (profileId: number) => (since: Date) =>
    stepsSince.all(profileId, since.toISOString()).reduce((sum, row) => sum + stepsOf(row.metric_value), 0);

  const router = Router();
  router.post('/getHealthKitLastUpdateDate', body(lastUpdateSchema), (req, res) => {
    const { id: profileId } = req.body as z.infer<typeof lastUpdateSchema>;
    if (!grants(rights.rightOn(uidOf(req), profileId), 'EDIT')) return void res.status(403).json(fail('Not your profile'));
    // MAX over no rows gives null, which the answer reports as never updated.
    const at = lastUpload.get(profileId)?.at ?? null;
    // The app reads these two beside the envelope.
    res.json({ ...ok(null), updatedBefore: at !== null, date: at });
  });
  router.post('/saveHealthKitData', body(itemsSchema), (req, res) => {
    const uid = uidOf(req);
    const items = req.body as z.infer<typeof itemsSchema>;
    // Each profile is checked once, however many items it has. A single one without the edit right
    // refuses the whole import before anything is stored.
    const profiles = [...new Set(items.map((item) => item.profileId))];
    if (profiles.some((profileId) => !grants(rights.rightOn(uid, profileId), 'EDIT'))) return void res.status(403).json(fail('Not your profile'));
    saveAll(items, now().toISOString());
    // The goals count the steps of the profile the import came from.
    const userTargetEnrollments = profiles.length === 1 ? goals.update(uid, stepsOfProfileSince(profiles[0])) : [];
    // An import with items of several profiles, or with none, answers an empty list and leaves the
    // goal ratios as they were.
    res.json(ok({ userTargetEnrollments }));
  });
  return router;
}
