import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { dataService } from '../../core/data/dataService';
import { I18n } from '../../i18n/I18n';
import type { ChatResponse } from './chatResponse';
import type { ChatService } from './chatService';
import type { ChatHandlers } from './replyDispatch';

/** A measurement the assistant understood, ready to save. */
export interface ChatMeasurement {
  metricType: string;
  values: Record<string, unknown>;
}

function present(value: unknown): value is number | string {
  return (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0');
}

/** Blood pressure from the entities `big` and `small`: the larger is systolic; "12 over 8" reads as 120 over 80. */
export function bloodPressureFromEntities(entities: Record<string, unknown> | undefined): ChatMeasurement | null {
  if (!present(entities?.big) || !present(entities?.small)) return null;
  let first = Number(entities.big);
  let second = Number(entities.small);
  if (!Number.isFinite(first) || !Number.isFinite(second)) return null;
  if (first < 30 && second < 30) {
    first *= 10;
    second *= 10;
  }
  const systolic = Math.max(first, second);
  let diastolic = Math.min(first, second);
  if (systolic > 30 && diastolic < 30) diastolic *= 10;
  return { metricType: 'bloodPressure', values: { systolic, diastolic } };
}

export function glucoseFromEntities(entities: Record<string, unknown> | undefined): ChatMeasurement | null {
  if (!present(entities?.metricValue) || !present(entities?.glucoseLevelType)) return null;
  return {
    metricType: 'glucoseLevel',
    values: { value: Number(entities.metricValue), preOrPost: entities.glucoseLevelType === 'pre' ? 'preGlucoseLevel' : 'postGlucoseLevel' },
  };
}

export function metricFromEntities(entities: Record<string, unknown> | undefined): ChatMeasurement | null {
  const metricType = entities?.metricType;
  const value = entities?.metricValue;
  if (typeof metricType !== 'string' || !metricType || value === undefined || value === null) return null;
  return { metricType, values: { value: Array.isArray(value) ? Number(value[0]) : value } };
}

/**
 * Saves a measurement from the chat as a record of the current profile. Kept as the one road from
 * the assistant to the stored measurement, so that the metric engine's saving can take its place.
 */
export function recordMeasurementFromChat(measurement: ChatMeasurement, reminderTime: string | null): Promise<Record<string, unknown>> {
  const record: Record<string, unknown> = { metricType: measurement.metricType, metricValue: JSON.stringify(measurement.values), enteredWithVoice: true };
  if (reminderTime) record.metricTime = reminderTime;
  return new Promise((resolve, reject) =>
    dataService.saveProfileBasedObject('metric', record as never, (stored, error) =>
      error || !stored ? reject(error ?? new Error('not saved')) : resolve(stored as never),
    ),
  );
}

function valueText(measurement: ChatMeasurement): string {
  if (measurement.metricType === 'bloodPressure') return I18n.t('metric_valueBloodPressure', measurement.values as never);
  return String(measurement.values.value);
}

/** Saves, answers "metricSaved" and ends the intent; a failed save is told, not passed over. */
function saveAndAnswer(toMeasurement: (entities: Record<string, unknown> | undefined) => ChatMeasurement | null) {
  return (reply: ChatResponse, engine: ChatService, reminderTime: string | null): void => {
    const view = engine.chatView;
    if (!view) return;
    const measurement = toMeasurement(reply.entities);
    if (!measurement) {
      view.addTovrelBubble({ text: I18n.t('d_no_intent') });
      return;
    }
    recordMeasurementFromChat(measurement, reminderTime).then(
      async () => {
        FirebaseUtil.logEventWithParams(EVENT.METRIC_ADD, { addedWith: 'tovrel', metricType: measurement.metricType });
        await view.addTovrelBubbleP({ text: I18n.t('metricSaved', { metricType: I18n.t(measurement.metricType), metricValue: valueText(measurement) }) });
        engine.intentCompleted();
      },
      async () => {
        await view.addTovrelBubbleP({ text: I18n.t('sorryThereIsAnError') });
        engine.intentCompleted();
      },
    );
  };
}

/** The measurement intents of the assistant. */
export const chatMeasurementHandler: NonNullable<ChatHandlers['metric']> = {
  saveMetric: saveAndAnswer(metricFromEntities),
  saveBloodPressure: saveAndAnswer(bloodPressureFromEntities),
  saveGlucoseLevel: saveAndAnswer(glucoseFromEntities),
};
