import type { TranslationTable } from '../types';

/** Labels of the dose picker, dose1 to dose50: each is its number in digits. */
export const EN_DOSE_LABELS: TranslationTable = Object.fromEntries(Array.from({ length: 50 }, (_, index) => [`dose${index + 1}`, String(index + 1)]));

/** English texts of keys that code composes from a fixed part and an identifier. */
export const EN_COMPOSED_KEYS = {
  // Company metric names: custom_metric_<metric key>.
  custom_metric_breast_reminder_22: 'Feed Tracking',
  custom_metric_sleep_reminder_22: 'Sleep Tracking',

  // Questions above company reminder cards: promotion_question_<metric key>.
  promotion_question_breast_reminder_22: 'Would you like to track your baby’s feeding?',
  promotion_question_sleep_reminder_22: 'Would you like to track your baby’s sleep?',

  // Adaptive metric-reminder notifications: <metric key>_message.
  breast_reminder_22_message: "It's time to breastfeed your baby.",
  sleep_reminder_22_message: "It's time for your baby to sleep.",

  // Record edit screen titles: <record type>_new and <record type>_update.
  document_new: 'Add New Document',
  document_update: 'Edit Document',
  drugRecord_new: 'Add New Medication',
  drugRecord_update: 'Edit Medication',
  journal_new: 'New Diary',
  journal_update: 'Edit Diary',
  metricDefinition_new: 'New Metric',
  metricDefinition_update: 'Update Metric',
  metric_new: 'Add New Health Metric',
  metric_update: 'Edit Metric',
  reminder_new: 'Add a Reminder',
  reminder_update: 'Update a Reminder',

  // Second lines of the onboarding survey answers: <answer>2.
  reasonToUseTovrelUsingMedicines2: "I'm looking for a mobile app that can help me with my treatment plan",
  reasonToUseTovrelNotUsingMedicines2: "I'm looking for a mobile app that can help me live a healthier life.",

  // Abbreviated weekdays: <weekday>Short.
  mondayShort: 'Mon',
  tuesdayShort: 'Tues',
  wednesdayShort: 'Wed',
  thursdayShort: 'Thurs',
  fridayShort: 'Fri',
  saturdayShort: 'Sat',
  sundayShort: 'Sun',

  // Glucose timing on a device's settings: <glucose timing>Short.
  preGlucoseLevelShort: 'Fasting',
  postGlucoseLevelShort: 'Postprandial',

  // Explanations of adaptive company reminders: adaptiveReminder_<metric key>.
  adaptiveReminder_breast_reminder_22:
    "Your smart reminder follows your baby's rhythm. Instead of reminding you at fixed times, it counts from the last feed you record: each time you tell us that you have fed your baby, the next reminder moves to the set interval after that feed, so the reminders fit your day rather than the clock.\n\nFor example: with an interval of 3 hours and the first reminder at 09:00, if you record a feed at 09:40, the next reminder comes at 12:40 instead of 12:00. If you then record a feed at 12:20, the one after that comes at 15:20.",
  adaptiveReminder_sleep_reminder_22:
    "Your smart reminder follows your baby's sleep rhythm. Instead of reminding you at fixed times, it counts from the last time you record putting your baby to sleep: each time you tell us that your baby has gone to sleep, the next reminder moves to the set interval after that moment, so the reminders fit your baby's day rather than the clock.\n\nFor example: with an interval of 4 hours and the first reminder at 10:00, if you record that your baby fell asleep at 10:30, the next reminder comes at 14:30 instead of 14:00. If you then record a nap at 14:10, the one after that comes at 18:10.",

  // Empty record lists: noDataFound_, noDataFoundTitle_ and noDataFoundButton_ followed by the list type.
  noDataFoundButton_doctorControl: 'Add New Doctor Control',
  noDataFoundTitle_doctorControl: 'No Doctor Controls Yet',
  noDataFound_doctorControl: 'You currently have no recorded doctor controls.',
  noDataFoundButton_document: 'Add New Document',
  noDataFoundTitle_document: 'No Documents Yet',
  noDataFound_document: 'Keep your reports, prescriptions and test results in one place. Add your first document now.',
  noDataFoundButton_drug: 'Add New Medication',
  noDataFoundTitle_drug: 'No Medications Yet',
  noDataFound_drug: 'Add your medications and I will remind you of every dose on time.',
  noDataFoundButton_earlyWarningScore: 'Add New Scoring',
  noDataFoundTitle_earlyWarningScore: 'No scoring has been entered yet',
  noDataFound_earlyWarningScore: 'Currently, there is no recorded scoring.',
  noDataFoundButton_exercise: 'Add New Exercise',
  noDataFoundTitle_exercise: 'No Exercises Yet \n',
  noDataFound_exercise: 'You currently have no recorded exercises. \n',
  noDataFound_flightsClimbed: 'No flights climbed have been recorded yet. Your data will appear here once your health app shares it.',
  noDataFoundButton_journal: 'Add New Diary Entry',
  noDataFoundTitle_journal: 'No Diary Entries Yet',
  noDataFound_journal: 'Write down how you feel, your notes and voice recordings. Add your first diary entry now.',
  noDataFoundButton_metric: 'Add New Measurement',
  noDataFoundTitle_metric: 'No Measurements Yet',
  noDataFound_metric: 'You have not recorded any measurement of this metric yet. Add your first measurement now.',
  noDataFoundButton_newGame: 'New Game',
  noDataFoundTitle_newGame: 'Sudoku Games',
  noDataFound_newGame: 'You can see your previous games here.',
  noDataFound_profile: 'You have not added any profile yet.',
  noDataFoundButton_reminder: 'Add New Reminder',
  noDataFoundTitle_reminder: 'No Reminders Yet',
  noDataFound_reminder: "Create reminders for your appointments, habits and anything else you don't want to forget.",
  noDataFoundButton_score: 'Add New Scoring',
  noDataFoundTitle_score: 'No scoring has been entered yet',
  noDataFound_score: 'Currently, there is no saved score.',
  noDataFound_sleepTracking: 'No sleep data has been recorded yet. Your data will appear here once your health app shares it.',
  noDataFoundTitle_stepCount: 'No Data Yet',
  noDataFound_stepCount: 'No steps have been recorded yet. Your data will appear here once your health app shares it.',
  noDataFoundButton_symptoms: 'Add New Symptom Check',
  noDataFoundTitle_symptoms: 'No Symptom Checks Yet',
  noDataFound_symptoms: 'You currently have no recorded symptom checks.',
  noDataFoundButton_walkingTest: 'Start Walking Test',
  noDataFoundTitle_walkingTest: 'No Walking Tests Yet',
  noDataFound_walkingTest: 'No data found. You have not saved a walking test yet.',

  // Medication reminders: takePill and takePillBody, then Multi, Second and _Other as the reminder needs.
  takePill: "It's time to take your medicine💊",
  takePillBody: '%{drugName} is now due, let me know when you take it',
  takePillBodyMulti: "It's time to take your medication. Please let me know when you take it",
  takePillBodyMultiSecond: 'Just to remind you again: did you take your medicines 15 minutes ago?',
  takePillBodyMultiSecond_Other: '%{name} - Did you take your medicines 15 minutes ago? I wanted to remind you again.',
  takePillBodyMulti_Other: "%{name} - It's time to take your medication. Please let me know when you take it.",
  takePillBodyNoName: "It's time to take your medicines. Please let me know when you take them",
  takePillBodyNoName_Other: "%{name} - It's time to take your medicines. Please let me know when you take them",
  takePillBodySecond: 'Just to remind you again: did you take your %{drugName} 15 minutes ago?',
  takePillBodySecond_Other: '%{name} - Did you take your %{drugName} medicine 15 minutes ago? I wanted to remind you again.',
  takePillBody_Other: '%{name} - %{drugName} is now due, let me know when you take it',
  takePillMulti: "It's time to take your medicines💊",
  takePillMultiSecond: 'Did you take your medicines?💊',
  takePillMultiSecond_Other: '%{name} - Did you take your medicines?💊',
  takePillMulti_Other: "%{name} - It's time to take medicines💊",
  takePillSecond: 'Did you take your medicine?💊',
  takePillSecond_Other: '%{name} - Did you take your medicine?💊',
  takePill_Other: "%{name} - It's time to take medicine💊",
} as const satisfies TranslationTable;
