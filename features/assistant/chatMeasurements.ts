import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { dataService, type SaveExtras } from '../../core/data/dataService';
import { screens } from '../../core/ports/screens';
import type { RecordInput } from '../../core/persist/recordTypes';
import type { Metric } from '../../core/schema';
import { I18n } from '../../i18n/I18n';
import { bloodPressureFromPair, parseMeasurementNumber, singleValue } from '../metrics/measurementInput';
import type { MetricAlert } from '../metrics/metricAlertRules';
import { metricEnginePorts } from '../metrics/metricEnginePorts';
import { MetricHelper } from '../metrics/MetricHelper';
import type { MetricValueRecord } from '../metrics/metricMetaData';
import type { ChatEngine, ChatHandlers } from './chatEngine';
import type { ChatResponse } from './chatResponse';

/** A measurement the assistant understood, ready to save. */
export interface ChatMeasurement {
  metricType: string;
  values: Record<string, unknown>;
}

function present(value: unknown): value is number | string {
  return (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0');
}

/** Below this both spoken numbers of a blood pressure are read as tens: "12 over 8" is 120 over 80. */
const BOTH_TENS_LIMIT = 30;

/** Blood pressure from the entities `big` and `small`, ordered after any scaling by the metric engine's pair rule. */
export function bloodPressureFromEntities(entities: Record<string, unknown> | undefined): ChatMeasurement | null {
  if (!present(entities?.big) || !present(entities?.small)) return null;
  let first = parseMeasurementNumber(entities.big);
  let second = parseMeasurementNumber(entities.small);
  if (typeof first !== 'number' || typeof second !== 'number') return null;
  if (first < BOTH_TENS_LIMIT && second < BOTH_TENS_LIMIT) {
    first *= 10;
    second *= 10;
  }
  const pressure = bloodPressureFromPair(first, second);
  return pressure ? { metricType: 'bloodPressure', values: pressure } : null;
}

export function glucoseFromEntities(entities: Record<string, unknown> | undefined): ChatMeasurement | null {
  const value = singleValue(entities?.metricValue);
  if (!present(value) || !present(entities?.glucoseLevelType)) return null;
  return {
    metricType: 'glucoseLevel',
    values: { value, preOrPost: entities.glucoseLevelType === 'pre' ? 'preGlucoseLevel' : 'postGlucoseLevel' },
  };
}

export function metricFromEntities(entities: Record<string, unknown> | undefined): ChatMeasurement | null {
  const metricType = entities?.metricType;
  const value = entities?.metricValue;
  if (typeof metricType !== 'string' || !metricType || value === undefined || value === null) return null;
  return { metricType, values: { value: singleValue(value) } };
}

/**
 * Saves a measurement from the chat as a record of the current profile. Kept as the one road from
 * the assistant to the stored measurement, so that the metric engine's saving can take its place.
 */
function recordMeasurementFromChat(measurement: ChatMeasurement, reminderTime: string | null, assignedClass?: string): Promise<Metric> {
  const record: RecordInput<'metric'> & SaveExtras = {
    metricType: measurement.metricType,
    metricValue: JSON.stringify(measurement.values),
    enteredWithVoice: true,
  };
  if (reminderTime) record.metricTime = reminderTime;
  if (assignedClass) record.assignedClass = assignedClass;
  return dataService.saveProfileBasedObject('metric', record);
}

function valueText(measurement: ChatMeasurement): string {
  if (measurement.metricType === 'bloodPressure') return I18n.t('metric_valueBloodPressure', measurement.values as never);
  return String(measurement.values.value);
}

/** The retry of a doubted value leaves the chat for the metric's own screen. */
export const RETRY_NAVIGATION_DELAY_MS = 250;

/** The pre/post kind of a glucose value, else the metric itself: what the alert is about. */
function alertMetricType(measurement: ChatMeasurement): string {
  const kind = measurement.values.preOrPost;
  return typeof kind === 'string' ? kind : measurement.metricType;
}

/** The saved metric's chart under the answer, when it has enough measurements to draw one. */
function showChart(engine: ChatEngine, metricType: string): Promise<void> {
  const createChart = engine.handlers.metric?.createMetricChartForChat;
  if (!createChart) return Promise.resolve();
  return createChart(metricType).then(
    (chart) => engine.chatView?.addTovrelComponent(chart),
    () => undefined,
  );
}

/**
 * Every measurement from the chat, blood pressure included, goes through the metric's alert
 * rules as one entered on its screen does: a value the rules hold back is saved only once the
 * user confirmed it, and the saved one is followed by the rule's warning or next step.
 */
function saveAndAnswer(toMeasurement: (entities: Record<string, unknown> | undefined) => ChatMeasurement | null) {
  return (reply: ChatResponse, engine: ChatEngine, reminderTime: string | null): void => {
    const view = engine.chatView;
    if (!view) return;
    const measurement = toMeasurement(reply.entities);
    if (!measurement) {
      view.addTovrelBubble({ text: I18n.t('d_no_intent') });
      return;
    }
    const values = measurement.values as MetricValueRecord;
    const metaData = MetricHelper.getMetricMetaData(measurement.metricType);
    const alert: MetricAlert = {
      ...MetricHelper.checkMetricAlert(measurement.metricType, metaData, undefined, values, values),
      metricType: alertMetricType(measurement),
    };
    const save = () =>
      recordMeasurementFromChat(measurement, reminderTime, alert.assignedClass).then(
        async (stored) => {
          FirebaseUtil.logEventWithParams(EVENT.METRIC_ADD, { addedWith: 'tovrel', metricType: measurement.metricType });
          await view.addTovrelBubbleP({ text: I18n.t('metricSaved', { metricType: I18n.t(measurement.metricType), metricValue: valueText(measurement) }) });
          metricEnginePorts().showPostSaveMetricAlert({ ...alert, entityToConnectUUID: typeof stored.uuid === 'string' ? stored.uuid : undefined });
          await showChart(engine, measurement.metricType);
          engine.intentCompleted();
        },
        async () => {
          await view.addTovrelBubbleP({ text: I18n.t('sorryThereIsAnError') });
          engine.intentCompleted();
        },
      );
    if (!alert.preventSave) {
      void save();
      return;
    }
    const retry = () => {
      screens.goHome();
      setTimeout(() => metricEnginePorts().goMeasurementView(measurement.metricType), RETRY_NAVIGATION_DELAY_MS);
    };
    metricEnginePorts().showMetricConfirmationAndRetryAlerts(values, new Date(), alertMetricType(measurement), retry, () => void save());
  };
}

/** The measurement intents of the assistant. */
export const chatMeasurementHandler: NonNullable<ChatHandlers['metric']> = {
  saveMetric: saveAndAnswer(metricFromEntities),
  saveBloodPressure: saveAndAnswer(bloodPressureFromEntities),
  saveGlucoseLevel: saveAndAnswer(glucoseFromEntities),
};
