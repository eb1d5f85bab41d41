/*
 * Keeps separate state for each kind of app-wide modal and renders the one that
 * selectTopLevelModal picks. Requests arrive through the imperative handle and set state, for some
 * backend payloads after a delay; the render that follows makes the choice. A request that loses
 * to another stays in state, so it can still appear once the winner closes. Backend payloads can
 * be delayed or replaced, so each is wrapped in its own entry, tracked in both state and a ref.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { I18n } from '../../i18n/I18n';
import { getCurrentConfig } from '../../core/config/edition';
import type { TermsModalRequest } from '../../core/ports/screens';
import type { ModalContainerHandle } from '../../ui/navigation/NavigationService';
import { BackEndModal } from './BackEndModal';
import { BackendModalMedia } from './BackendModalMedia';
import {
  asksForSettingsModal,
  backendModalDelayMs,
  backendModalMedia,
  classifyNotification,
  isProgramCodeOffer,
  PROGRAM_CODE_LABEL,
  type BackendModalPayload,
} from './backendPayload';
import type { RxModalParams } from '../../features/metrics/metricScreenPorts';
import { selectTopLevelModal } from './modalPrecedence';
import { MODAL_SLOTS, type NavigationHolder } from './modalSlots';
import { PostSaveWarningModal } from './PostSaveWarningModal';

const SETTINGS_HANDOVER_DELAY_MS = 200;
const DEFAULT_APP_NAME = 'Tovrel';

export interface TopLevelModalContainerProps {
  navigation: NavigationHolder;
}

/** A backend payload on its way to the screen; callbacks made for it act only while it is the one shown. */
interface BackendEntry {
  payload: BackendModalPayload;
  id: number;
}

interface TermsState {
  visible: boolean;
  request: TermsModalRequest | null;
}

interface EvaluationState {
  visible: boolean;
  featureLabel: string;
}

function currentRouteName(navigation: NavigationHolder): string | undefined {
  const container = navigation.current;
  // Gives undefined while the holder is empty, the navigator is not ready or no route is current,
  // so callers must accept a missing name.
  return container?.isReady() ? container.getCurrentRoute()?.name : undefined;
}

/**
 * Mounted once beside the navigator; shows the modals that open over whatever screen is current,
 * at most one at a time, by a fixed order of precedence.
 */
export const TopLevelModalContainer = forwardRef<ModalContainerHandle, TopLevelModalContainerProps>(function TopLevelModalContainer({ navigation }, ref) {
  const [backend, setBackendState] = useState<BackendEntry | null>(null);
  // Mirrors the backend state so that callbacks created in an earlier render can compare against
  // the entry shown now, not the one their closure captured. Change both through setBackend only,
  // or the two drift apart.
  const shownBackend = useRef<BackendEntry | null>(null);
  const [updatePayload, setUpdatePayload] = useState<Record<string, unknown> | null>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [terms, setTerms] = useState<TermsState>({ visible: false, request: null });
  const [evaluation, setEvaluation] = useState<EvaluationState>({ visible: false, featureLabel: '' });
  const [measurement, setMeasurement] = useState<RxModalParams | null>(null);
  const nextBackendId = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    // The Set is never replaced, so the reference taken at mount also covers timers added later.
    // Without this, a delayed payload could set state after unmount.
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (delayMs: number, run: () => void) => {
    const timer = setTimeout(() => {
      // Removed before running, so the Set holds only timers that are still waiting.
      timers.current.delete(timer);
      run();
    }, delayMs);
    timers.current.add(timer);
  };

  const setBackend = (entry: BackendEntry | null) => {
    shownBackend.current = entry;
    setBackendState(entry);
  };

  const closeBackend = (entry: BackendEntry, silent = false) => {
    // Compares object identity, not id or content. If entry 1 was replaced by entry 2, a late
    // close from entry 1 stops here: it neither hides entry 2 nor logs a close.
    if (shownBackend.current !== entry) return;
    if (!silent) FirebaseUtil.logEventWithParams(EVENT.BACKEND_MODAL_CLOSED, { notificationId: entry.payload.plannedNotificationId });
    setBackend(null);
  };

  const handBackendOverToSettings = (entry: BackendEntry) => {
    // The entry may already be closed, or a newer one may be showing, which must stay. Settings
    // opens after the delay in either case.
    if (shownBackend.current === entry) setBackend(null);
    later(SETTINGS_HANDOVER_DELAY_MS, () => setSettingsOpen(true));
  };

  useImperativeHandle(ref, () => ({
    showModal(notification) {
      const request = classifyNotification(notification);
      if (request.kind === 'update') {
        setUpdatePayload(request.data);
      } else if (request.kind === 'backend') {
        FirebaseUtil.logEventWithParams(EVENT.BACKEND_MODAL_SHOWN, { notificationId: request.payload.plannedNotificationId });
        // A fresh id for each payload, used as the React key: going from entry 1 to entry 2
        // remounts the modal, so no internal state carries over even when both payloads are equal.
        nextBackendId.current += 1;
        const entry: BackendEntry = { payload: request.payload, id: nextBackendId.current };
        const delayMs = backendModalDelayMs(currentRouteName(navigation));
        // With no delay the entry is shown at once; otherwise whatever is showing stays until the
        // timer fires.
        if (delayMs === 0) setBackend(entry);
        else later(delayMs, () => setBackend(entry));
      }
      // Checked apart from the kind above, so one notification can both bring a payload and open
      // settings.
      if (asksForSettingsModal(notification)) setSettingsOpen(true);
    },
    showTermsModal(request) {
      setTerms({ visible: true, request });
    },
    showEvaluationModal(request) {
      setEvaluation({ visible: true, featureLabel: request.featureLabel });
    },
    showRxModal(request: RxModalParams) {
      // The copy is a new object, so passing the same request object twice still counts as a state
      // change.
      setMeasurement({ ...request });
    },
  }));

  const choice = selectTopLevelModal({
    settingsOpen,
    hasBackendPayload: backend !== null,
    hasUpdatePayload: updatePayload !== null,
    termsVisible: terms.visible && terms.request !== null,
    evaluationVisible: evaluation.visible,
    measurement,
  });

  switch (choice) {
    case 'settings':
      return (
        <MODAL_SLOTS.NavigateToSettingsModal
          isOpen
          title={I18n.t('cantPerformTheActionForHealthKitTitle')}
          body={I18n.t('cantPerformTheActionForHealthKitBody', { appName: getCurrentConfig()?.displayName ?? DEFAULT_APP_NAME })}
          btnText={I18n.t('goToSettings')}
          close={() => setSettingsOpen(false)}
        />
      );
    case 'backend': {
      const entry = backend!;
      return (
        <BackEndModal
          key={entry.id}
          payload={entry.payload}
          label={isProgramCodeOffer(entry.payload) ? PROGRAM_CODE_LABEL : undefined}
          icon={<BackendModalMedia media={backendModalMedia(entry.payload)} />}
          close={(silent) => closeBackend(entry, silent)}
          onBackdropPress={() => closeBackend(entry)}
          openSettingsModal={() => handBackendOverToSettings(entry)}
        />
      );
    }
    case 'update':
      return <MODAL_SLOTS.UpdateYourAppModal data={updatePayload!} close={() => setUpdatePayload(null)} />;
    case 'terms': {
      const request = terms.request!;
      return (
        <MODAL_SLOTS.KvkkModal
          isVisible
          termTypes={request.termTypes}
          messageToShow={request.messageToShow}
          navigation={navigation}
          done={() => {
            // State is cleared before the callback runs, so an onAccept that asks for terms again
            // at once has its request kept, as the later update wins.
            setTerms({ visible: false, request: null });
            request.onAccept?.();
          }}
          close={() => {
            // Keeps the request while hiding it, which lets reOpen show the same terms again.
            // After done the request is null and reOpen changes nothing.
            setTerms({ visible: false, request });
            request.onClose?.();
          }}
          reOpen={() => setTerms((current) => (current.request ? { ...current, visible: true } : current))}
        />
      );
    }
    case 'evaluation':
      return (
        <MODAL_SLOTS.EvaluationModal
          isVisible
          featureLabel={evaluation.featureLabel}
          close={() => setEvaluation({ visible: false, featureLabel: evaluation.featureLabel })}
        />
      );
    case 'measurementConfirmation':
      return <MODAL_SLOTS.MeasurementConfirmationModal {...measurement!} />;
    case 'measurementRetry':
      return <MODAL_SLOTS.MeasurementRetryModal {...measurement!} />;
    case 'postSaveWarning':
      return <PostSaveWarningModal request={measurement!} hide={() => setMeasurement(null)} />;
    case 'none':
      return null;
  }
});
