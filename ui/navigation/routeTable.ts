/**
 * Every place of the application. Screens, services, notification routing and backend payloads
 * all name one of these routes; the navigators are built from this table.
 */
export type Presentation = 'card' | 'modal' | 'transparentModal';

/**
 * The two type parameters carry the literal route and component names from each row up to
 * `DeclaredRoute`, from which the name types and param lists are derived. Their `string` defaults
 * let `Entries` accept a row of any name.
 */
export interface RouteEntry<Name extends string = string, Component extends string = string> {
  name: Name;
  /** Name of the screen component drawn for the route. */
  component: Component;
  /**
   * Typed as the whole union even for a row built by `card`, so the type of a row doesn't tell a
   * card from a modal; only its value does.
   */
  presentation: Presentation;
  /** Swipe-back gesture; absent means the navigator's default. */
  gestureEnabled?: boolean;
}

/**
 * `N` and `C` are inferred as literals; declared as plain `string`, they would widen `RouteName`
 * to `string` and end the compile-time check of names. The conditional spread leaves the key out
 * when no gesture is given: `card('chats', 'Chats')` has no `gestureEnabled`, while a third
 * argument of `false` is kept as `false`.
 */
const card = <N extends string, C extends string>(name: N, component: C, gestureEnabled?: boolean): RouteEntry<N, C> => ({
  name,
  component,
  presentation: 'card',
  ...(gestureEnabled === undefined ? {} : { gestureEnabled }),
});
/**
 * Takes no gesture argument, so these rows leave swipe-back to the navigator's default.
 */
const modal = <N extends string, C extends string>(name: N, component: C): RouteEntry<N, C> => ({ name, component, presentation: 'modal' });
/**
 * The presentation must come after the spread, or the `'card'` set by `card` would win.
 * `transparent('Tovrel', 'ChatView', false)` thus ends with `gestureEnabled: false` and
 * `'transparentModal'`.
 */
const transparent = <N extends string, C extends string>(name: N, component: C, gestureEnabled?: boolean): RouteEntry<N, C> => ({
  ...card(name, component, gestureEnabled),
  presentation: 'transparentModal',
});

/** The top stack's route of the tab bar: a modal above the tabs (the chat) reaches a tab through it. */
export const TABS_ROUTE = 'App' as const;

/** Routes of the top stack in declaration order; "Auth" and "App" hold the nested navigators. */
export const TOP_STACK_ROUTES = [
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
] as const;

/**
 * A row added here becomes a declared name and, through `WEB_LINKING_CONFIG`, a browser path equal
 * to that name. Coming back after a reload takes a separate entry in `RESTORABLE`.
 */
export const FIRST_MODAL_GROUP = [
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
] as const;

/**
 * Route and component names are independent: `newsReader` draws `SuggestionView`. Navigation goes
 * by the first, `ScreenProps` is keyed by it, and `NavigatorScreenProps` is keyed by the second.
 */
export const SECOND_MODAL_GROUP = [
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
] as const;

/** The sign-in stack: swipe-back is off unless a row turns it on. Routes differ by edition. */
export function authStackRoutes(quibEdition: boolean) {
  // Each condition leaves either a row or `false` in its slot. The two `login` rows exclude each
  // other, so one result never holds that name twice, though the component behind it depends on
  // the edition.
  const routes = [
    quibEdition && card('login', 'LoginWQuib', false),
    !quibEdition && card('onboarding', 'Onboarding', false),
    !quibEdition && card('login', 'LoginWPhone', true),
    !quibEdition && card('loginV2', 'LoginV2', true),
    card('loginWithEmail', 'LoginWEmail', false),
    card('loginPromotions', 'LoginPromotions', false),
    card('forgotPassword', 'ForgotPasswordContainer', false),
  ];
  // Drops the empty slots and keeps the order: seven slots become four rows for the Quib edition
  // and six otherwise. The predicate also takes `false` out of the element type, which
  // `AuthRoute['name']` relies on.
  return routes.filter((route): route is Exclude<(typeof routes)[number], false> => route !== false);
}

/** The four tabs in order, with their label keys. */
export const TAB_ROUTES = [
  { name: 'Home', component: 'HomeView', labelKey: 'Home' },
  { name: 'MoreMain', component: 'MoreStackDefinition', labelKey: 'myHealth' },
  { name: 'HealthyLifeTipsMain', component: 'SuggestionStackDefinition', labelKey: 'HealthyLifeTipsMain' },
  { name: 'TeleHealthMain', component: 'TeleHealthTab', labelKey: 'TeleHealthMain' },
] as const;

/**
 * `RESTORABLE` in the web linking repeats several of these names as plain strings, which the
 * compiler doesn't compare with this table; a rename has to be made in both places.
 */
export const MORE_STACK_ROUTES = [
  card('More', 'MoreView'),
  card('medications', 'MedicationsView'),
  card('metrics', 'MetricsContainer'),
  card('journals', 'JournalsView'),
  card('documents', 'DocumentsView'),
  card('reminders', 'RemindersView'),
  card('mySymptoms', 'MySymptoms'),
  card('symptomResult', 'SymptomResult'),
] as const;

/** "HealthLifeTipsMain" is spelled without the y of its tab "HealthyLifeTipsMain". */
export const SUGGESTION_STACK_ROUTES = [card('HealthLifeTipsMain', 'TopicsWithSuggestionsView'), card('healthyLifeTips', 'SuggestionsView')] as const;

/**
 * The type can't see the argument, so it covers the rows of both editions: `onboarding` is an
 * `AuthRouteName` even where the Quib stack lacks it.
 */
type AuthRoute = ReturnType<typeof authStackRoutes>[number];
/**
 * Tab rows have no `presentation` and so don't fit `RouteEntry`; they are indexed directly instead
 * of through `Entries`.
 */
type TabRoute = (typeof TAB_ROUTES)[number];
type Entries<Routes extends readonly RouteEntry[]> = Routes[number];

/** Every route of every navigator, with the screen component it draws. */
export type DeclaredRoute =
  | Entries<typeof TOP_STACK_ROUTES>
  | Entries<typeof FIRST_MODAL_GROUP>
  | Entries<typeof SECOND_MODAL_GROUP>
  | AuthRoute
  | TabRoute
  | Entries<typeof MORE_STACK_ROUTES>
  | Entries<typeof SUGGESTION_STACK_ROUTES>;

/**
 * `RootParamList` maps over this union, so a new row gets a params entry by itself, `undefined`
 * until `RouteParams` declares one.
 */
export type RouteName = DeclaredRoute['name'];
export type AuthRouteName = AuthRoute['name'];
/**
 * Includes `MoreMain` and `HealthyLifeTipsMain`, which are navigators themselves; their params
 * name a screen one level further down.
 */
export type TabRouteName = TabRoute['name'];
export type MoreRouteName = Entries<typeof MORE_STACK_ROUTES>['name'];
export type SuggestionRouteName = Entries<typeof SUGGESTION_STACK_ROUTES>['name'];
/** The name of a screen component the table draws. */
export type ScreenComponentName = DeclaredRoute['component'];

/** Every route name some navigator declares, in any edition. */
export const DECLARED_ROUTE_NAMES: ReadonlySet<string> = new Set<RouteName>([
  ...[...TOP_STACK_ROUTES, ...FIRST_MODAL_GROUP, ...SECOND_MODAL_GROUP].map((r) => r.name),
  ...[...authStackRoutes(true), ...authStackRoutes(false)].map((r) => r.name),
  ...TAB_ROUTES.map((r) => r.name),
  ...[...MORE_STACK_ROUTES, ...SUGGESTION_STACK_ROUTES].map((r) => r.name),
]);

/**
 * Turns an untyped name into a `RouteName`; `namedRoute` and `namedPush` return null when it
 * fails. The narrowing holds because the set is filled from the same tables as the type.
 */
export function isDeclaredRoute(name: unknown): name is RouteName {
  // The type test comes first because the set is typed for strings; 42 or undefined stops there.
  // The match is exact: `'Home'` passes and `'home'` doesn't. A name from either edition passes,
  // whichever one is running.
  return typeof name === 'string' && DECLARED_ROUTE_NAMES.has(name);
}
