/** The language-understanding intents that the assistant's reply dispatch handles by name. */
export const ChatIntents = Object.freeze({
  RECORD_METRICREMINDER: 'd_reminder.metric',
  RECORD_REMINDER: 'd_reminder.main',
  RECORD_METRIC: 'd_metric.record',
  RECORD_BLOOD_PRESSURE: 'd_metric.record.blood_pressure',
  RECORD_GLUCOSE_LEVEL: 'd_metric.record.glucose_level',
  SHOW_METRIC: 'd_metric.show',
  RECORD_JOURNAL: 'd_record.journal',
  RECORD_DOCUMENT: 'd_record.document',
  SHOW_FEATURES: 'd_show.tovrel_features',
  NEED_ADVICE: 'd_needAdvice',
  TELEHEALTH_SUPPORT: 'd_support.appointment.error',
  TEST_CALL_APPOINTMENT: 'd_test_get_appointment',
  DRUG_INTERACTIONS: 'd_drug.interactions',
  RECORD_DRUGREGISTRY: 'd_drug.save.daily',
  RECORD_MEDICATION: 'd_drug.save.first_time',
  SHOW_DRUGS: 'd_drug.show',
  SHOW_PROSPECTUS: 'd_prospectus.show',
  FIND_PHARMACY_BY_CITY: 'd_pharmacy_by_city',
  FIND_PHARMACY: 'd_pharmacy',
  FIND_PHARMACY_BY_LOCATION: 'd_pharmacy_by_location',
  SHOW_MY_REMINDERS: 'd_reminder.show',
  // The one name the server sends without the "d_" prefix.
  CREATE_NEW_REMINDER: 'reminder.show.create_reminder',
  SHOW_MY_APPOINTMENTS: 'd_show.appointments',
  CONNECT_HEALTH_KIT: 'd_health_app.connect',
});

export type ChatIntent = (typeof ChatIntents)[keyof typeof ChatIntents];

/** Intents of answers to "separate-session" turns, read by the widget that asked. */
export const WidgetIntents = Object.freeze({
  FROM_LIBRARY: 'd_xFromLibrary',
  FROM_CAMERA: 'd_xFromCamera',
  FROM_PDF: 'd_xFromPdf',
  TAKEN: 'd_xTaken',
  NOT_TAKEN: 'd_xNotTaken',
  REMIND_ME_LATER: 'd_xRemindMeLater',
});

/** The kinds of entries in the chat's bubble list besides plain assistant text. */
export const InputFieldTypes = Object.freeze({
  USER: 'user',
  USER_DRUG: 'user-drug',
  DATE_PICKER: 'user-date-picker',
  MULTI_SELECT: 'user-multi-select',
  USER_AUTO_COMPLETE: 'user-auto-complete',
  SYMPTOM_CHECKER_FINISHED: 'symptom-checker-finished',
  USER_WITHOUT_LISTENER: 'user-without-listener',
  AUTO_COMPLETE: 'auto-complete',
  IMAGE_CAPTURE: 'image-capture',
  SELECT_ONE: 'select-one',
  PILL_REMIND_CHAT: 'pill-remind-chat',
  RECORD_VOICE: 'record_voice',
  DICTATE_VOICE: 'dictate_voice',
  DICTATE_NOTE: 'dictate_note',
  DICTATE_TIME: 'dictate-time',
  LOAD_IMAGE: 'load_image',
  CAPTURE_IMAGE: 'capture_image',
  IMAGE_LOADER: 'image_loader',
  TEXT: 'text',
  SCORING: 'scoring',
  OPTIONS: 'tovrel-options',
  BUTTON: 'button',
});

export type InputFieldType = (typeof InputFieldTypes)[keyof typeof InputFieldTypes];

/** Entry types of the bubble list outside the table: assistant text, and ready components on either side. */
export const BubbleTypes = Object.freeze({
  TOVREL: 'tovrel',
  TOVREL_COMPONENT: 'tovrel-component',
  USER_COMPONENT: 'user-component',
});
