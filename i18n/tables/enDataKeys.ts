import type { TranslationTable } from '../types';

/** English texts of keys that records, built-in tables and backend replies hold. */
export const EN_DATA_KEYS = {
  // Doctor specialities, by the speciality code of a doctor record.
  BRAIN_AND_NERVE_SURGERY: 'Brain and Nerve Surgery',
  CARDIOLOGY: 'Cardiology',
  CHILD_PSYCHIATRY: 'Child Psychiatry',
  DERMATOLOGY: 'Dermatology',
  EYE_DISEASES: 'Eye Diseases',
  FAMILY_PRACTICE: 'Family Doctor',
  GYNECOLOGY: 'Gynaecology',
  INTERNIST: 'Internal Medicine',
  MEDICAL_GENETICS: 'Medical Genetics',
  MEDICAL_PHARMACOLOGY: 'Medical Pharmacology',
  NEUROLOGY: 'Neurology',
  NUCLEAR_MEDICINE: 'Nuclear Medicine',
  NURSE: 'Nurse',
  NUTRITION_AND_DIETETICS: 'Nutrition and Dietetics',
  ORTHOPEDICS: 'Orthopaedics',
  OTORHINOLARYNGOLOGY: 'Ear, Nose, Throat',
  PEDAGOGUE: 'Pedagogy',
  PEDIATRIC: 'Paediatrics',
  PEDIATRIC_GENETIC_DISORDERS: 'Paediatric Genetic Disorders',
  PHYSICAL_MEDICINE_AND_REHABILITATION: 'Physical Therapy and Rehabilitation',
  PRACTITIONER: 'General Practitioner',
  PSYCHIATRY: 'Psychiatry',
  PSYCHOLOGY: 'Psychology',
  PULMONOLOGY: 'Pulmonology',
  RADIATION_ONCOLOGY: 'Radiation Oncology',
  SPORTS_MEDICINE: 'Sports Therapy',
  THORACIC_SURGERY: 'Thoracic Surgery',
  UROLOGY: 'Urology',

  // Consent term types.
  CLARIFICATION_TEXT: 'Clarification',
  DATA_SHARE_TERM: 'I accept the data sharing terms.',
  EXPLICIT_CONSENT: 'Explicit Consent',
  MOBILE_PRIVACY_RULES: 'Privacy Terms',
  MOBILE_TERMS_PRIVACY: 'Terms of Use',
  SYMPTOM_CHECKER_TERM: 'I confirm that I have read and accept the Personal Data Protection and Privacy Policy',
  TELEHEALTH_TERMS: 'I confirm that I have read and accept the Personal Data Protection and Privacy Policy',

  // Rights on a shared profile.
  READ: 'Read Only',
  WRITE: 'Write',
  EDIT: 'Read and Edit',

  // Answers to the basic health questions of the symptom checker.
  YES: 'Yes',
  NO: 'No',
  UNKNOWN: 'Unknown',

  // Gender of a profile. A survey option whose text equals MALE saves the gender "MALE".
  MALE: 'Male',
  FEMALE: 'Female',

  // Stomach state in the chat's medication form.
  EMPTY_STOMACH: 'Empty Stomach',
  FULL_STOMACH: 'Full Stomach',

  // Results of a saved sudoku game.
  WON: 'Won',
  LOST: 'Lost',
  UNFINISHED: 'Unfinished',

  // Tab labels, by route name.
  Home: 'Home',
  myHealth: 'My Health',
  HealthyLifeTipsMain: 'Advice',
  TeleHealthMain: 'Telehealth',
  More: 'More',

  // Language names.
  en: 'English',
  tr: 'Turkish',
  fr: 'French',
  ar: 'Arabic',

  // Frequency kinds of medications and reminders.
  special: 'Special',
  single: 'Single',
  daily: 'Daily',
  weekly: 'Days of the week',
  everyDay: 'Every Day',
  everyOtherDay: 'Every other day',
  everyXDay: 'Every %{x} days',
  every___Day: 'Every ___ days',
  everyXDay2: 'Every ... days',
  every2Day: 'Every 2 Days',
  every3Day: 'Every 3 Days',

  // Food instructions of a medication.
  beforeFood: 'Before Food',
  withFood: 'With Food',
  afterFood: 'After Food',
  doesNotMatter: 'Does not matter',

  // Android notification channels: the channel id is looked up as its visible name.
  tovrel_drug_channel: 'Medication Reminders',
  tovrel_general_reminders_channel: 'General Reminders',
  tovrel_metric_channel: 'Metric Reminders',
  tovrel_others_channel: 'Other Reminders',
  celebrate_patient_birthday: 'Birthday Celebration',

  // Prevalence, severity and triage level of a condition as the symptom engine reports them.
  very_rare: 'Very Rare',
  rare: 'Rare',
  common: 'Common',
  mild: 'Mild',
  moderate: 'Moderate',
  severe: 'Severe',
  emergency_ambulance: 'Call an ambulance',
  emergency: 'Emergency',
  consultation_24: 'Consult your doctor in 24 hours',
  consultation: 'Consult your doctor',
  self_care: 'Self-Care',

  // Weekdays of a weekly schedule.
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
  sunday: 'Sunday',

  // Walkthrough steps of the tab bar and the home screen.
  onBoarding_tovrel: 'You can tap here to effortlessly manage your treatment by talking to me.',
  onBoarding_calendar: 'Swipe through the calendar to see your plan for any day.',
  onBoarding_healthyLifeTipsMain: 'You can find protective measures about Coronavirus and tips for healthy living here.',
  onBoarding_healthyLifeTipsMainForAsthma: 'You can find content and advice about asthma here.',
  onBoarding_home: 'Your medications, measurements and reminders for the day appear here as cards.',
  onBoarding_more: 'You can view and edit your medications, measurement values and other health records here.',
  onBoarding_plus: 'Tap here to add a medication, a measurement, a reminder or a diary entry.',
  onBoarding_profile: 'Tap your picture to switch between profiles or to add the profile of someone you care for.',
  onBoarding_teleHealthMain: 'You can receive a remote, online video consultancy service with our doctors.',
  // The same steps for the members of company 11's programme, and the Quib edition's call centre button.
  onBoarding_callCenter: 'Tap here to reach the QUIB Dazavivu call centre.',
  onBoarding_tovrel_11: 'Tap Tovrel to talk to me and manage the treatment in your programme with ease.',
  onBoarding_more_11: 'Follow the medications, measurements and health records of your programme here.',
  onBoarding_calendar_11: 'Choose a day in the calendar to see the steps of your programme for that day.',
  onBoarding_home_11: 'The daily tasks and reminders of your programme appear here as cards.',
  onBoarding_plus_11: 'Tap here to add a measurement, a medication or a diary entry for your programme.',
  onBoarding_profile_11: 'Reach your profile details and programme settings here.',
  onBoarding_healthyLifeTipsMain_11: 'Find health content and advice made for your programme here.',
  onBoarding_teleHealthMain_11: 'Talk online with the health professionals of your programme here.',

  // Built-in metric types, their fields, slider end labels, range texts and tips.
  badMood: 'Bad',
  bloodPressure: 'Blood Pressure',
  bloodPressureHigh: 'High',
  bloodPressureLow: 'Low',
  bloodPressureNormal: 'Normal',
  bodyTemperature: 'Body Temperature',
  diastolic: 'Diastolic',
  endDate: 'End Date',
  flightsClimbed: 'Flights Climbed',
  glucoseLevel: 'Blood Glucose',
  glucoseLevelDisclaimer: 'The target ranges shown are general values. Please follow the targets your doctor has set for you.',
  goodMood: 'Good',
  liqBalance: 'Fluid Balance',
  liqIn: 'Fluid Intake',
  liqOut: 'Fluid Output',
  metricTipsBloodPressure:
    'Rest for 5 minutes before measuring. Sit with your back supported, feet flat on the floor and your arm at heart level. Avoid caffeine, exercise and smoking for 30 minutes beforehand.',
  metricTipsGlucoseLevel:
    'Wash and dry your hands before measuring. For a fasting value, measure before eating in the morning; for a postprandial value, measure 2 hours after the start of a meal.',
  metricTipsMood: 'Record your mood at about the same time every day. Noting what affected it helps you and your doctor see patterns.',
  metricTipsSleepTracking: 'Adults need 7 to 9 hours of sleep. Going to bed and getting up at the same time every day improves the quality of your sleep.',
  metricTipsStepCount: 'Aim for at least 7,500 steps a day. Carry your phone with you so that your steps are counted.',
  metricTipsWaterIntake:
    'Drink water regularly through the day rather than a lot at once. Most adults need about 2 litres a day, more in hot weather or when exercising.',
  metricTipsWeight: 'Weigh yourself at the same time of day, ideally in the morning after using the toilet and before breakfast, wearing similar clothing.',
  mildDepressive: 'Mildly Depressive',
  mildManic: 'Mildly Manic',
  ml: 'ml',
  moderateDepressive: 'Moderately Depressive',
  moderateManic: 'Moderately Manic',
  mood: 'Mood',
  mood_v2: 'Mood',
  noPain: 'No Pain',
  normal: 'Normal',
  oxygenAmount: 'Oxygen Support',
  oxygenSaturation: 'Oxygen Saturation',
  pain: 'Pain',
  partOfTheDay: 'Part of the Day',
  postGlucoseLevel: 'Postprandial Glucose Level',
  postGlucoseLevelHigh: 'High',
  postGlucoseLevelLow: 'Low',
  postGlucoseLevelNormal: 'Normal',
  preGlucoseLevel: 'Fasting Glucose Level',
  preGlucoseLevelHigh: 'High',
  preGlucoseLevelLow: 'Low',
  preGlucoseLevelNormal: 'Normal',
  preOrPost: 'Fasting / Postprandial',
  pulse: 'Pulse',
  respirationRate: 'Respiration Rate',
  severeDepressive: 'Severely Depressive',
  severeManic: 'Severely Manic',
  sleepTracking: 'Sleep',
  slightlyDepressive: 'Slightly Depressive',
  slightlyManic: 'Slightly Manic',
  startDate: 'Start Date',
  stepCount: 'Steps',
  systolic: 'Systolic',
  unbearable: 'Unbearable',
  value: 'Value',
  waterIntake: 'Water Intake',
  weight: 'Weight',

  // Bluetooth devices and health platforms.
  accuChekInstant: 'Accu-Chek Instant',
  omronM4IntelliIt: 'Omron M4 Intelli IT',
  omronM4IntelliItDetails: 'Measure your blood pressure with the Omron M4 Intelli IT and your results are transferred to the app automatically.',
  omronTurnOffDevice: 'Make sure your device is switched off before you start pairing.',
  omronStartBluetooth: 'Press and hold the Bluetooth button on your device until the Bluetooth symbol flashes on the screen.',
  accuChekInstantDetails: 'Measure your blood glucose with the Accu-Chek Instant and your results are transferred to the app automatically.',
  xiaomiMiBodyCompositionScale2: 'Xiaomi Mi Body Composition Scale 2',
  xiaomiMiBodyCompositionScale2PostSuccessFullConnection: 'Step on the scale barefoot so that it can wake up and connect to your phone.',
  xiaomiMiBodyCompositionScale2PostSuccessFullConnectionDetails:
    'Your scale is connected. From now on, your weight is transferred to the app automatically whenever you step on the scale.',
  appleHealth: 'Apple Health',
  googleFit: 'Google Fit',

  // Permission explanations.
  micPermissionTitle: 'Accessing the Microphone',
  micPermissionDescription: 'Allow access to your microphone so that you can talk to me and manage your treatment by voice.',
  micPermissionDescriptionTelehealth: 'Allow access to your microphone so that your doctor can hear you during your video calls.',
  notificationPermissionTitle: 'Smart Notifications',
  notificationPermissionDescription: 'Allow notifications so that I can remind you of your medications, measurements and appointments on time.',
  healthKitPermissionTitle: 'Connect Your Health App',
  healthKitPermissionDescription: 'Allow access to your health app so that your steps, sleep and other health data are brought in automatically.',
  tovrelRequiresCameraAndMic: 'Tovrel wants to use your camera and microphone!',
  cameraAndMicNeededTeleHealth: 'Camera and microphone access is required!',

  // Features that company programmes switch on.
  scoring: 'Scoring',
  sulvanoAdherence: 'Patient Alert Card',
  chatWithDoctor: 'Chat with Your Doctor',
  nurseTracking: 'Early Warning System',
  doctorControl: 'Doctor Control Form',
  frequentlyAskedQuestions: 'Frequently Asked Questions',
  videoChatWithDoctor: 'Video Call with Doctor',
  dermatologyScoring: 'Dermatology Scoring',
  trevmontMigrane: 'Migraine Diary',
  physioTherapy: 'Physiotherapy Exercises',

  // Introductions, questions and answer options of scoring questionnaires.
  migrane0: 'How many days in the last 3 months did you have a headache?',
  migrane1: 'On how many days in the last 3 months did you miss work or school because of your headaches?',
  migrane2: 'On how many days in the last 3 months was your productivity at work or school reduced by half or more because of your headaches?',
  migrane3: 'On how many days in the last 3 months did you not do household work because of your headaches?',
  migrane4: 'On how many days in the last 3 months was your productivity in household work reduced by half or more because of your headaches?',
  migrane5: 'On how many days in the last 3 months did you miss family, social or leisure activities because of your headaches?',
  pain_behaviour: 'Pain Behaviour',
  pain_intensity: 'Pain Intensity',
  pain_interference: 'Pain Interference',
  physical_function: 'Physical Function',
  skinAffected: 'Over the last week, how itchy, sore, painful or stinging has your skin been?',
  skinCondition: 'Over the last week, how embarrassed or self-conscious have you been because of your skin?',
  skinEmbarrassed: 'Over the last week, how much has your skin made you feel embarrassed in front of others?',
  skinFriends: 'Over the last week, how much has your skin affected any social or leisure activities with friends?',
  skinInfluenced: 'Over the last week, how much has your skin influenced the clothes you wear?',
  skinInterfered: 'Over the last week, how much has your skin interfered with you going shopping or looking after your home or garden?',
  skinPrevented: 'Over the last week, has your skin prevented you from working or studying?',
  skinSexual: 'Over the last week, how much has your skin caused any sexual difficulties?',
  skinSports: 'Over the last week, how much has your skin made it difficult for you to do any sport?',
  skinTreatment: 'Over the last week, how much of a problem has the treatment for your skin been?',
  sleep_disturbance: 'Sleep Disturbance',
  social_ability: 'Ability to Take Part in Social Activities',
  welcomeASERT: 'Welcome to the asthma assessment. Answer the questions about the last 4 weeks to see how well your asthma is controlled.',
  welcomeScoring: 'Welcome! Answer the following questions to calculate your score. It only takes a few minutes.',
  welcomeScoringTen: 'Welcome! Rate each of the following statements on a scale from 0 to 10 to calculate your score.',
  welcomeToDermatologyScoring:
    'Welcome to the dermatology scoring. The questions are about how much your skin problem has affected your life over the last week.',
  welcomeToMigraineScoring: 'Welcome to the migraine scoring. The questions are about your headaches over the last 3 months.',
  aLittle: 'A little',
  aLot: 'A lot',
  burning: 'Burning',
  stinging: 'Stinging',
  tension: 'Tension',
  notAtAll2: 'Not at all',

  // Keys that backend replies carry as their message or error key.
  already_used_campaign: 'You have reached your usage limit with this campaign.',
  auth_email_already_in_use: 'A user with this email address already exists!',
  not_valid_tr_phone_number: 'Please enter a valid phone number',
  phone_auth_code_mismatch: 'Invalid code. Please make sure you enter the correct code.',
  phone_auth_fir_error: 'User could not be validated',
  phone_auth_key_expired: 'The code has expired. Please send the code again.',
  phone_auth_not_send: 'Invalid code. Please make sure you enter the correct code.',
  previously_requested: 'You have already sent a request!',

  // Insulin dose titration: the calculator's texts and its result messages.
  insulin: 'Insulin',
  dosageCalculationDetails:
    'Based on your morning fasting glucose measurements and the target range set by your healthcare professional, the calculator recommends your next insulin dose.',
  clinicalApproved: 'Clinically validated',
  CEApproved: 'CE marked',
  kvkkApproved: 'Compliant with personal data protection law',
  responsibleHCP: 'Monitored by your responsible healthcare professional',
  personalizedBasedOnJourney: 'Personalised to your treatment journey',
  hcpCheckingYourData: 'Checking the limits set by your healthcare professional...',
  checkingJourneyAndMetrics: 'Reviewing your treatment journey and measurements...',
  calculatingRecommendedDosage: 'Calculating your recommended dose...',
  insulinDosageCalculationDisclaimer:
    "How is your dose calculated?\n\nThe calculator looks at your fasting blood glucose measured in the morning before breakfast, and at the insulin doses you have recorded.\n\n• If today's measurement is within the target range set by your healthcare professional, your dose stays the same.\n• If the average of your last 3 morning measurements over the past 3 days is above the target range, your dose is increased by the amount your healthcare professional has set, never beyond your maximum dose.\n• If today's measurement is very low, your dose is reduced as your healthcare professional has set.\n• Your dose is not increased more than once within the recalculation period.\n\nThe recommendation does not replace medical advice. If you feel unwell, or your measurements are unusually high or low, contact your doctor.",
  morning: 'Morning',
  metricValueInSafeZoneMessage:
    "Today's fasting glucose measurement is within your target range (%{low} - %{high} mg/dL). Your %{partOfTheDay} insulin dose stays the same.",
  increaseDosageMessage:
    'The average of your last 3 fasting glucose measurements over the past 3 days is between %{low} and %{high} mg/dL. Your %{partOfTheDay} insulin dose is increased by %{changeInDosage} units.',
  increaseDosageMessageWithoutHighValue:
    'The average of your last 3 fasting glucose measurements over the past 3 days is above %{low} mg/dL. Your %{partOfTheDay} insulin dose is increased by %{changeInDosage} units.',
  insufficientMetricRecordsAndOutOfSafeZone:
    "Today's fasting glucose measurement is outside your target range (%{low} - %{high} mg/dL), but there are not enough measurements from the past 3 days to calculate an average. Your %{partOfTheDay} insulin dose stays the same.",
  higherThanLowestAndNoChange:
    "Today's fasting glucose measurement is below your target range (%{low} - %{high} mg/dL) but above the lower limit of %{lowest} mg/dL set by your healthcare professional. Your %{partOfTheDay} insulin dose stays the same.",
  lowerThanLowestAndDecreaseDosageByPercentage:
    "Today's fasting glucose measurement is below the lower limit of %{lowest} mg/dL (target range %{low} - %{high} mg/dL). Your %{partOfTheDay} insulin dose is reduced by %{changeInDosage}%.",
  lowerThanLowestAndDecreaseDosageByUnit:
    "Today's fasting glucose measurement is below the lower limit of %{lowest} mg/dL (target range %{low} - %{high} mg/dL). Your %{partOfTheDay} insulin dose is reduced by %{changeInDosage} units.",
  lowerThanLowestAndNoChange:
    "Today's fasting glucose measurement is below the lower limit of %{lowest} mg/dL (target range %{low} - %{high} mg/dL). Your %{partOfTheDay} insulin dose stays the same.",
  outOfSafeZoneButThresholdDaysNotSatisfied:
    "Today's fasting glucose measurement is outside your target range (%{low} - %{high} mg/dL). Your %{partOfTheDay} insulin dose stays the same, because it is not changed more than once in %{periodForRecalculation} days.",
  dosageIncreaseMaximumReached:
    'The average of your last 3 fasting glucose measurements over the past 3 days is between %{low} and %{high} mg/dL.\n\nYour %{partOfTheDay} insulin dose would be increased by %{changeInDosage} units, but that would take it above the maximum dose of %{maximumDosage} units set by your healthcare professional. Your new dose has therefore been set to %{maximumDosage} units.\n\n• Take your new dose as recommended.\n• Keep measuring your fasting glucose every morning.\n• Talk to your healthcare professional if your values stay high.',
  dosageIncreaseMaximumReachedWithoutHighValue:
    'The average of your last 3 fasting glucose measurements over the past 3 days is above %{low} mg/dL.\n\nYour %{partOfTheDay} insulin dose would be increased by %{changeInDosage} units, but that would take it above the maximum dose of %{maximumDosage} units set by your healthcare professional. Your new dose has therefore been set to %{maximumDosage} units.\n\n• Take your new dose as recommended.\n• Keep measuring your fasting glucose every morning.\n• Talk to your healthcare professional if your values stay high.',
  noSavedMetricFoundToday:
    "You have not recorded a fasting glucose measurement today, and there are not enough measurements from the past 3 days. Your %{partOfTheDay} insulin dose stays the same. Please record today's fasting measurement.",
  insulinNotRecordedYesterday:
    'No insulin dose was recorded for your last %{partOfTheDay} dose. Your %{partOfTheDay} insulin dose stays the same. Please record the doses you take.',
  averageValueLowerThanIncreaseLowerLimit:
    'The average of your fasting glucose measurements over the past 3 days is below 120 mg/dL. Your %{partOfTheDay} insulin dose stays the same.',
  averageValueInDoctorsSafeZone:
    'The average of your fasting glucose measurements over the past 3 days is within your target range (%{low} - %{high} mg/dL). Your %{partOfTheDay} insulin dose stays the same.',
} as const satisfies TranslationTable;
