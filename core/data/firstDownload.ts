import { api } from '../api/client';
import { recordsApi } from '../api/contracts/records';
import { log } from '../log';
import { persistService } from '../persist/persistService';
import type { StoredTypeName } from '../schema';
import { SettingsKeys } from '../settings/SettingsKeys';
import { receivedRecords, type ReceivedList } from '../sync/receivedRecords';

import type { Viewer } from './routing';

/** The types of the first download, requested at once in this order. */
export const FIRST_DOWNLOAD_TYPES = [
  'metric',
  'drugRecord',
  'journal',
  'document',
  'drugRegistry',
  'metricReminder',
  'metricDefinition',
  'reminder',
] as const satisfies readonly StoredTypeName[];

type FirstDownloadType = (typeof FIRST_DOWNLOAD_TYPES)[number];

/** What a download of record types left: the types whose list did not arrive, or all of them when the write failed. */
export interface DownloadOutcome {
  missing: FirstDownloadType[];
  /** Whether the lists that arrived were stored. */
  written: boolean;
  failure?: unknown;
}

function isFirstDownloadType(type: string): type is FirstDownloadType {
  return (FIRST_DOWNLOAD_TYPES as readonly string[]).includes(type);
}

/**
 * Downloads the lists of the types at once and stores what arrived in one write; a type whose
 * reply is missing or not a list (a `malformed` failure) is reported missing, and so is every type
 * when the write fails. A reply of nothing is an empty list.
 */
export async function downloadRecordTypes(types: readonly FirstDownloadType[], viewer: Viewer): Promise<DownloadOutcome> {
  const downloads = await Promise.allSettled(
    types.map((type) => api.call(recordsApi.download, { params: { type }, body: {} }).then((reply): ReceivedList => ({ type, list: reply ?? [] }))),
  );
  const lists = downloads.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const missing = types.filter((_, index) => downloads[index].status === 'rejected');
  const failure = downloads.find((result): result is PromiseRejectedResult => result.status === 'rejected')?.reason;
  try {
    await receivedRecords.applyAll(lists, 'firstDownload', viewer);
  } catch (error) {
    return { missing: [...types], written: false, failure: error };
  }
  return { missing, written: true, failure };
}

/** The types the first download still lacks, kept on the device (a setting that never leaves it). */
export function missingFirstDownloadTypes(): FirstDownloadType[] {
  const text = persistService.getSettingsByKey(SettingsKeys.FIRST_DOWNLOAD_MISSING)?.valueStr ?? '';
  return text.split(',').filter(isFirstDownloadType);
}

export async function storeMissingFirstDownloadTypes(types: readonly FirstDownloadType[]): Promise<void> {
  await persistService.saveSettings([{ key: SettingsKeys.FIRST_DOWNLOAD_MISSING, valueStr: types.join(',') }]);
}

/**
 * The first download's types that did not arrive, fetched again (a synchronisation runs it before
 * taking the backend's changes over). Resolves when none is missing any more; rejects, with what
 * still is noted for the next run, when one is.
 */
export async function downloadMissingTypes(viewer: Viewer): Promise<void> {
  const types = missingFirstDownloadTypes();
  if (types.length === 0) return;
  const { missing, failure } = await downloadRecordTypes(types, viewer);
  await storeMissingFirstDownloadTypes(missing);
  if (missing.length === 0) return;
  log.warn('firstDownload.downloadMissingTypes', `still missing: ${missing.join(', ')}`, failure);
  throw failure ?? new Error(`${missing.join(', ')} not downloaded`);
}
