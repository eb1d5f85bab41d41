import { AnalyticsRecorder } from './recorder';
import type { AnalyticsBackend } from './types';

/** The browser build has no analytics service: everything is recorded in memory, for development and tests. */
export const analyticsBackend: AnalyticsBackend = new AnalyticsRecorder();
