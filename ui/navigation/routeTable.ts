/**
 * Every place of the application. Screens, services, notification routing and backend payloads
 * all name one of these routes; the navigators are built from this table.
 */
export type Presentation = 'card' | 'modal' | 'transparentModal';

export interface RouteEntry {
  name: string;
  /** Name of the screen component drawn for the route. */
  component: string;
  presentation: Presentation;
  /** Swipe-back gesture; absent means the navigator's default. */
  gestureEnabled?: boolean;
}

const card = (name: string, component: string, gestureEnabled?: boolean): RouteEntry => ({
  name,
  component,
  presentation: 'card',
  ...(gestureEnabled === undefined ? {} : { gestureEnabled }),
});
const modal = (name: string, component: string): RouteEntry => ({ name, component, presentation: 'modal' });
const transparent = (name: string, component: string, gestureEnabled?: boolean): RouteEntry => ({
  ...card(name, component, gestureEnabled),
  presentation: 'transparentModal',
});

/** The top stack's route of the tab bar: a modal above the tabs (the chat) reaches a tab through it. */
export const TABS_ROUTE = 'App';

/** Routes of the top stack in declaration order; "Auth" and "App" hold the nested navigators. */
export const TOP_STACK_ROUTES: readonly RouteEntry[] = [
  card('AuthLoading', 'InitView'),
  card('Auth', 'AuthStackDefinition'),
  card(TABS_ROUTE, 'TabDefinition'),
  transparent('Tovrel', 'ChatView', false),
  card('chats', 'Chats'),
  card('personalChatView', 'PersonalChatView'),
  card('contactsView', 'ContactsView'),
  card('videoChatWithDoctor', 'VideoCall'),
  card('jitsiVideoChatWithDoctor', 'JitsiVideoCall'),
  card('appointmentSurvey', 'SurveyView', false),
  card('onboardingSurvey', 'OnboardingSurvey'),
  card('DoctorApp', 'DoctorHome'),
  card('noProfileAssignedYet', 'NoProfileAssignedYet', false),
  card('newPharmacyOnDutySearch', 'PharmacyOnDutyNewSearch'),
  modal('PharmacyOnDutySearchResult', 'PharmacyOnDutySearchResult'),
  card('twoMinuteWalkingTest', 'WalkingTest'),
  modal('newWalkingTest', 'NewWalkingTest'),
  card('savedSudoku', 'SavedSudokuGame'),
  card('newSudoku', 'SudokuGame'),
];

export const FIRST_MODAL_GROUP: readonly RouteEntry[] = [
  modal('promotionDetail', 'PromotionDetailView'),
  modal('profileChange', 'ProfileSelectContainer'),
  modal('profileEdit', 'ProfileEditContainer'),
  modal('settings', 'SettingsContainer'),
  modal('upcomingNotificationsView', 'UpcomingNotificationsView'),
  modal('notificationCenter', 'NotificationCenterContainer'),
  transparent('webView', 'TovrelWebView'),
  modal('settingsWebView', 'SettingsWebView'),
  modal('myAccountSettings', 'MyAccountSettings'),
  modal('aboutTovrelView', 'AboutTovrelView'),
  modal('connectionsAndDevicesView', 'ConnectionsAndDevicesView'),
  modal('notificationsSettingsView', 'NotificationsSettingsView'),
  modal('addNewDevice', 'AddNewDevice'),
  transparent('supportView', 'PersonalChatView'),
];

export const SECOND_MODAL_GROUP: readonly RouteEntry[] = [
  modal('medicationEdit', 'NewMedicationEditView'),
  modal('drugRegistryView', 'DrugRegistryView'),
  modal('prospectusDetailsView', 'ProspectusDetailsView'),
  modal('allMetricListView', 'AllMetricsContainer'),
  modal('createMetric', 'CreateMetricContainer'),
  modal('metricEdit', 'MetricEditContainer'),
  modal('metricView', 'MetricViewContainer'),
  modal('journalEdit', 'JournalEditView'),
  modal('reminderEdit', 'ReminderEditView'),
  modal('documentEdit', 'DocumentEditView'),
  modal('orthopedicScoring', 'OrthopedicScoring'),
  modal('scoringList', 'ScoringListView'),
  modal('scoringDetail', 'ScoringDetail'),
  modal('nurseTracking', 'ScoreEarlyWarningList'),
  transparent('exerciseArea', 'ExerciseArea'),
  modal('exerciseDetail', 'ExerciseDetail'),
  modal('exerciseListView', 'ExerciseList'),
  modal('doctorNoteView', 'DoctorNoteView'),
  modal('chatWithDoctor', 'ChatWithDoctorView'),
  modal('physioTherapyExercises', 'PhysiotherapyExercises'),
  modal('specialProgramFeatures', 'SpecialProgramFeatures'),
  modal('qrShareView', 'QRShareView'),
  modal('qrDynamicView', 'QRDynamicLinkView'),
  modal('qrScannerView', 'QRScannerView'),
  modal('pdfView', 'PdfView'),
  modal('postSurveyReminder', 'PostSurveyReminderModal'),
  modal('campaignDetails', 'CampaignDetails'),
  modal('getAppointment', 'GetAppointment'),
  modal('payAppointment', 'PayAppointment'),
  modal('newsReader', 'SuggestionView'),
  modal('symptomCheckerOnboarding', 'SymptomCheckerOnboardingModal'),
  modal('gameTargetContainer', 'GameTargetContainer'),
  modal('doctorDetail', 'DoctorDetail'),
  modal('searchableList', 'SearchableListContainer'),
  modal('consentFormView', 'ConsentFormView'),
  modal('dosageCalculation', 'DosageCalculation'),
];

/** The sign-in stack: swipe-back is off unless a row turns it on. Routes differ by edition. */
export function authStackRoutes(quibEdition: boolean): RouteEntry[] {
  const routes: (RouteEntry | false)[] = [
    quibEdition && card('login', 'LoginWQuib', false),
    !quibEdition && card('onboarding', 'Onboarding', false),
    !quibEdition && card('login', 'LoginWPhone', true),
    !quibEdition && card('loginV2', 'LoginV2', true),
    card('loginWithEmail', 'LoginWEmail', false),
    card('loginPromotions', 'LoginPromotions', false),
    card('forgotPassword', 'ForgotPasswordContainer', false),
  ];
  return routes.filter((route): route is RouteEntry => route !== false);
}

/** The four tabs in order, with their label keys. */
export const TAB_ROUTES: readonly { name: string; component: string; labelKey: string }[] = [
  { name: 'Home', component: 'HomeView', labelKey: 'Home' },
  { name: 'MoreMain', component: 'MoreStackDefinition', labelKey: 'myHealth' },
  { name: 'HealthyLifeTipsMain', component: 'SuggestionStackDefinition', labelKey: 'HealthyLifeTipsMain' },
  { name: 'TeleHealthMain', component: 'TeleHealthTab', labelKey: 'TeleHealthMain' },
];

export const MORE_STACK_ROUTES: readonly RouteEntry[] = [
  card('More', 'MoreView'),
  card('medications', 'MedicationsView'),
  card('metrics', 'MetricsContainer'),
  card('journals', 'JournalsView'),
  card('documents', 'DocumentsView'),
  card('reminders', 'RemindersView'),
  card('mySymptoms', 'MySymptoms'),
  card('symptomResult', 'SymptomResult'),
];

/** "HealthLifeTipsMain" is spelled without the y of its tab "HealthyLifeTipsMain". */
export const SUGGESTION_STACK_ROUTES: readonly RouteEntry[] = [
  card('HealthLifeTipsMain', 'TopicsWithSuggestionsView'),
  card('healthyLifeTips', 'SuggestionsView'),
];

/** Every route name some navigator declares, in any edition. */
export const DECLARED_ROUTE_NAMES: ReadonlySet<string> = new Set([
  ...[...TOP_STACK_ROUTES, ...FIRST_MODAL_GROUP, ...SECOND_MODAL_GROUP].map((r) => r.name),
  ...[...authStackRoutes(true), ...authStackRoutes(false)].map((r) => r.name),
  ...TAB_ROUTES.map((r) => r.name),
  ...[...MORE_STACK_ROUTES, ...SUGGESTION_STACK_ROUTES].map((r) => r.name),
]);

export function isDeclaredRoute(name: unknown): name is string {
  return typeof name === 'string' && DECLARED_ROUTE_NAMES.has(name);
}
