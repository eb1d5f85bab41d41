import { AnalyticsRecorder } from './recorder';
import type { AnalyticsBackend } from './types';

/** Everything is recorded in memory until an analytics service adapter is linked; nothing leaves the device. */
export const analyticsBackend: AnalyticsBackend = new AnalyticsRecorder();
