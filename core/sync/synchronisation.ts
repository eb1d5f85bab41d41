import { screens } from '../ports/screens';
import { I18n } from '../../i18n/I18n';
import { POBJ } from '../constants/POBJ';
import { showFailureSnackbar } from '../data/failureNotice';
import { outbox } from '../data/outbox';
import { currentViewer } from '../data/viewer';
import { eventBus } from '../eventBus';
import { log } from '../log';
import { profileService } from '../profile/profileService';
import { restService } from '../rest/restService';
import type { StoredTypeName } from '../schema';
import { userService } from '../user/userService';

import { deviceReport } from './deviceReport';
import { healthSync } from './healthSync';
import { receivedRecords } from './receivedRecords';

/** The types of the "sync" reply, in the order in which their handling starts. */
export const SYNC_REPLY_TYPES = [
  'profile',
  'metric',
  'drugRecord',
  'journal',
  'document',
  'drugRegistry',
  'metricReminder',
  'metricDefinition',
  'reminder',
  'userSettings',
  'adaptiveReminderLog',
  'targetEnrollment',
] as const satisfies readonly StoredTypeName[];

export const TERMS_MODAL_DELAY_MS = 1000;
/** Emitted after a synchronisation that went through: work waiting for the network may follow it. */
export const SYNC_FINISHED = 'syncFinished';

function rejectedReason(results: readonly PromiseSettledResult<unknown>[]): { reason: unknown } | undefined {
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  return failed && { reason: failed.reason };
}

/**
 * Keeps the device and the backend in step: the outbox's waiting changes are sent first, then the
 * account, the backend's changes, the health-platform data and the connected profiles are
 * fetched. One run at a time: a call during a run starts one more run after it (calls during the
 * same run share that one), so a caller always sees the backend as it was when it asked.
 */
export class Synchronisation {
  private running: Promise<void> | null = null;
  private next: Promise<void> | null = null;

  /** Resolves when every step succeeded; rejects with no value, after the snackbar, when one failed. */
  syncData(): Promise<void> {
    log.info('synchronisation.syncData', 'Sync Data!!!');
    if (!this.running) return this.start();
    if (!this.next) {
      const after = this.running.catch(() => undefined);
      this.next = after.then(() => {
        this.next = null;
        return this.start();
      });
    }
    return this.next;
  }

  private start(): Promise<void> {
    const run = this.run().finally(() => {
      // With a run waiting to follow, it takes over as the running one.
      if (this.running === run && !this.next) this.running = null;
    });
    this.running = run;
    return run;
  }

  /** Sends every waiting change of own records, settings included; never rejects. */
  async syncLocalData(): Promise<void> {
    const uid = userService.userData?.uid;
    if (uid) await outbox.sendPending(uid);
  }

  async syncLocalDataToServerWithObjectKey(type: StoredTypeName): Promise<void> {
    const uid = userService.userData?.uid;
    if (uid) await outbox.sendPendingOfType(type, uid);
  }

  /** Asks for the backend's changes and takes them over; resolves once every type's list is handled. */
  async syncBasicData(): Promise<void> {
    const reply = (await restService.postSecuredP('sync', deviceReport())) as Record<string, unknown> | null;
    if (!reply || typeof reply !== 'object' || Array.isArray(reply)) throw new Error('sync answered no changes');
    const terms = reply[POBJ.updatedTerms];
    if (Array.isArray(terms) && terms.length > 0) this.showUpdatedTerms(terms);
    const lists = SYNC_REPLY_TYPES.flatMap((type) => {
      const list = reply[type];
      return Array.isArray(list) && list.length > 0 ? [{ type, list }] : [];
    });
    await receivedRecords.applyAll(lists, 'sync', currentViewer());
  }

  persistRemoteObjects(type: StoredTypeName, list: readonly unknown[]): Promise<void> {
    return receivedRecords.apply(type, list, 'sync', currentViewer());
  }

  syncHealthKit(): Promise<void> {
    return healthSync.syncHealthKit();
  }

  private async run(): Promise<void> {
    if (userService.isUserRemote()) return;
    try {
      await userService.loadTokenP();
      await this.syncLocalData();
      const failure = rejectedReason(
        await Promise.allSettled([userService.saveUserFromRemote(), this.syncBasicData(), this.syncHealthKit(), profileService.loadRemoteProfiles()]),
      );
      if (failure) throw failure.reason;
      eventBus.emit(SYNC_FINISHED);
    } catch (reason) {
      log.warn('synchronisation.syncData', 'Sync Data Error: ', reason);
      showFailureSnackbar();
      return Promise.reject<void>(undefined);
    }
  }

  /** The changed terms are shown, never stored. */
  private showUpdatedTerms(terms: readonly unknown[]): void {
    const termTypes = terms.map((term) => (term as { termType?: unknown } | null)?.termType).filter((type): type is string => typeof type === 'string');
    setTimeout(() => screens.showTermsModal({ termTypes, messageToShow: I18n.t('termsUpdatedText') }), TERMS_MODAL_DELAY_MS);
  }
}

export const synchronisation = new Synchronisation();
