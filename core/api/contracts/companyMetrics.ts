import type { output } from 'zod/v4/core';
import { family } from '../contract';
import type { companyMetricDefinition, reminderOffer } from './companyMetrics.schemas';

/** What the profile's company offers of metrics: reminders to take up, and the definitions of its own metrics by key. */
export const companyMetricsApi = family(() => import('./companyMetrics.schemas').then((module) => module.companyMetricSchemas), {
  reminderOffers: { method: 'POST', path: 'companyReminders/getByProfile', token: 'fresh' },
  definition: { method: 'GET', path: 'companyMetricDefinition/getOneByKey/:key', token: 'fresh' },
});

export type ReminderOffer = output<typeof reminderOffer>;
export type CompanyMetricDefinition = output<typeof companyMetricDefinition>;
