import type { ChatForm } from '../../core/constants/forms';
import type { ChatResponse } from './chatResponse';
import type { ChatNavigation, ChatOption, ChatView } from './chatView';
import type { MetricMetaData } from '../metrics/metricMetaData';

/**
 * What the reply dispatch and the intent handlers use of the conversation engine (`ChatService`),
 * with the slots it fills from other modules. Declared apart so that the engine and the modules
 * it calls never import each other.
 */
export interface ChatEngine {
  readonly chatView: ChatView | null;
  readonly handlers: ChatHandlers;
  readonly ports: DispatchPorts;
  askedDrugNameCounter: number;
  scannedDrug: { name: string; barcode?: string } | null;
  isRecordingJournal: boolean;
  shouldClearPreviousChoice: boolean;
  install(handlers: ChatHandlers, ports?: DispatchPorts): void;
  showOptions(options: readonly ChatOption[]): void;
  clearOptions(): void;
  newSession(): void;
  convertSmallTextToTovrelMessage(text: string): string;
  postMessage(text: string, send?: boolean, separateSession?: boolean, assistiveButton?: boolean, notification?: boolean): void;
  splitDeviceIntents(reply: ChatResponse | null | undefined): void;
  intentCompleted(keepButtonsHidden?: boolean): void;
  startIterationWithFormData(form: ChatForm): void;
  openURL(link: string): void;
}

export type Handle = (reply: ChatResponse, engine: ChatEngine) => void;

/** The intent handlers whose work lives in other modules; each ends its intent itself. */
export interface ChatHandlers {
  metric?: {
    saveMetric: (reply: ChatResponse, engine: ChatEngine, reminderTime: string | null) => void;
    saveBloodPressure: (reply: ChatResponse, engine: ChatEngine, reminderTime: string | null) => void;
    saveGlucoseLevel: (reply: ChatResponse, engine: ChatEngine, reminderTime: string | null) => void;
    saveMetricReminder?: Handle;
    /** The chart of a metric for the chat; rejects when there is none. */
    createMetricChartForChat?: (metricType: string) => Promise<unknown>;
    showDailyMetrics?: (navigation: ChatNavigation, reply: ChatResponse) => void;
  };
  reminder?: { saveReminder: Handle };
  /** Gives the card, null once it has answered the intent itself, or fails when there is no interaction. */
  drugInteractions?: { renderDrugInteractions: (view: ChatView, reply: ChatResponse) => Promise<unknown> };
  medication?: {
    showDailyDrugs: (navigation: ChatNavigation, reply: ChatResponse) => void;
    checkDrugByName: (name: string) => unknown[];
    setDrugTakenFromTovrel: (drug: unknown, furtherGuiding: ChatResponse[] | undefined, engine: ChatEngine) => void;
  };
  /** Doctors, appointments, pharmacies, leaflets, advice and medication capture. */
  lookups?: {
    appointment?: Handle;
    myAppointments?: Handle;
    pharmacy?: Handle;
    prospectus?: Handle;
    medicationCapture?: Handle;
    findAdvices?: (reply: ChatResponse, listMode: boolean, engine: ChatEngine) => void;
  };
  /** Loads the scoring system of that name and asks its questions in the chat. */
  scoring?: { startScoringSystem: (name: string, engine: ChatEngine) => void };
  healthData?: { getPermission: () => Promise<void>; syncHealthKit: () => Promise<void> };
}

/** Operations of the app shell and the UI that the dispatch reaches through the app. */
export interface DispatchPorts {
  navigateToSupportView?: () => void;
  goHome?: () => void;
  openLink?: (url: string) => void;
  /** Asks the user whether to dial the number; resolves true to dial. */
  confirmCall?: (phoneNumber: string) => Promise<boolean>;
  /** Opens the store page or settings page of the health platform. */
  openHealthSettings?: () => void;
  videoPlayer?: (props: { videoLink?: string; chatView: ChatView; isYoutubeVideo: boolean; youtubeVideoId?: string; imageLink?: string }) => unknown;
  activateBetaButton?: (view: ChatView) => unknown;
  /** The current profile's reminders of a metric. */
  metricReminders?: (metricType: string) => Promise<unknown[]>;
  metricMetaData?: (metricType: string) => MetricMetaData | undefined;
  alert?: (title: string, message: string) => void;
}
