import { api } from '../api/client';
import { recordsApi } from '../api/contracts/records';
import { screens } from '../ports/screens';
import { I18n } from '../../i18n/I18n';
import { POBJ } from '../constants/POBJ';
import { showFailureSnackbar } from '../data/failureNotice';
import { downloadMissingTypes, FIRST_DOWNLOAD_TYPES } from '../data/firstDownload';
import { outbox } from '../data/outbox';
import { currentViewer } from '../data/viewer';
import { eventBus } from '../eventBus';
import { log } from '../log';
import { profileService } from '../profile/profileService';
import type { StoredTypeName } from '../schema';
import { userService } from '../user/userService';

import { deviceReport } from './deviceReport';
import { healthSync } from './healthSync';
import { receivedRecords } from './receivedRecords';

/** The types of the "sync" reply, in the order in which their handling starts: the first download's, between the profiles and the rest. */
export const SYNC_REPLY_TYPES = [
  'profile',
  ...FIRST_DOWNLOAD_TYPES,
  'userSettings',
  'adaptiveReminderLog',
  'targetEnrollment',
] as const satisfies readonly StoredTypeName[];

export const TERMS_MODAL_DELAY_MS = 1000;
/** Emitted after a synchronisation that went through: work waiting for the network may follow it. */
export const SYNC_FINISHED = 'syncFinished';

declare module '../eventBus' {
  interface EventPayloads {
    [SYNC_FINISHED]: undefined;
  }
}

function rejectedReason(results: readonly PromiseSettledResult<unknown>[]): { reason: unknown } | undefined {
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  return failed && { reason: failed.reason };
}

/** One run, and whether its failure is told to the user (a caller asked for it, not a background trigger). */
interface Run {
  /** What its callers wait for; set when the run is planned, replaced by the run itself when it starts. */
  done: Promise<void>;
  tellsFailure: boolean;
}

const plannedRun = (): Run => ({ done: Promise.resolve(), tellsFailure: false });

/**
 * Keeps the device and the backend in step: the outbox's waiting changes are sent first, then the
 * record types that the first download lacks, then the account, the backend's changes, the
 * health-platform data and the connected profiles are fetched. One run at a time: a call during a run starts one more run after it (calls during the
 * same run share that one), so a caller always sees the backend as it was when it asked.
 */
export class Synchronisation {
  private running: Run | null = null;
  private next: Run | null = null;

  /** Resolves when every step succeeded; rejects with the first step's failure, after the snackbar, when one failed. */
  syncData(): Promise<void> {
    return this.request(true);
  }

  /**
   * The same run for a trigger the user did not pull (the connection came back): a failure is
   * logged, not shown, and the changes wait for the next run. Never rejects.
   */
  syncInBackground(): Promise<void> {
    return this.request(false).catch(() => undefined);
  }

  private request(tellsFailure: boolean): Promise<void> {
    log.info('synchronisation.syncData', 'Sync Data!!!');
    const run = this.running ? (this.next ??= this.queuedAfter(this.running)) : this.start(plannedRun());
    if (tellsFailure) run.tellsFailure = true;
    return run.done;
  }

  private queuedAfter(current: Run): Run {
    const queued = plannedRun();
    queued.done = current.done
      .catch(() => undefined)
      .then(() => {
        this.next = null;
        return this.start(queued).done;
      });
    return queued;
  }

  private start(run: Run): Run {
    run.done = this.run(run).finally(() => {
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

  /**
   * Asks for the backend's changes and takes them over; resolves once every type's list is
   * handled. A reply that is not lists by type rejects as `malformed` before anything is taken.
   */
  async syncBasicData(): Promise<void> {
    const reply = await api.call(recordsApi.sync, { body: await deviceReport() });
    const terms = reply[POBJ.updatedTerms];
    if (terms && terms.length > 0) this.showUpdatedTerms(terms);
    const lists = SYNC_REPLY_TYPES.flatMap((type) => {
      const list = reply[type];
      return list && list.length > 0 ? [{ type, list }] : [];
    });
    await receivedRecords.applyAll(lists, 'sync', currentViewer());
  }

  persistRemoteObjects(type: StoredTypeName, list: readonly unknown[]): Promise<void> {
    return receivedRecords.apply(type, list, 'sync', currentViewer());
  }

  syncHealthKit(): Promise<void> {
    return healthSync.syncHealthKit();
  }

  private async run(run: Run): Promise<void> {
    if (userService.isUserRemote()) return;
    try {
      await userService.loadTokenP();
      await this.syncLocalData();
      // Before the backend's changes, so that the two never write the same types side by side.
      const missing = await downloadMissingTypes(currentViewer()).then(
        () => undefined,
        (reason: unknown) => ({ reason }),
      );
      const failure =
        rejectedReason(
          await Promise.allSettled([userService.saveUserFromRemote(), this.syncBasicData(), this.syncHealthKit(), profileService.loadRemoteProfiles()]),
        ) ?? missing;
      if (failure) throw failure.reason;
      eventBus.emit(SYNC_FINISHED);
    } catch (reason) {
      log.warn('synchronisation.syncData', 'Sync Data Error: ', reason);
      if (run.tellsFailure) showFailureSnackbar();
      throw reason;
    }
  }

  /** The changed terms are shown, never stored. */
  private showUpdatedTerms(terms: readonly { termType?: string }[]): void {
    const termTypes = terms.flatMap(({ termType }) => (termType === undefined ? [] : [termType]));
    setTimeout(() => screens.showTermsModal({ termTypes, messageToShow: I18n.t('termsUpdatedText') }), TERMS_MODAL_DELAY_MS);
  }
}

export const synchronisation = new Synchronisation();
