/*
 * Maps each screen name of the route table to the component the navigator draws. SCREENS is built
 * once, when the module is evaluated; a lazyScreen entry then holds just a wrapper, and its import
 * runs when that screen is first mounted. Callers go through screenComponent, which picks the
 * entry or the placeholder, wraps it with guardedScreen and remembers the result in GUARDED. The
 * name given to lazyScreen must be the export name in the imported module, as it is used to read
 * the component from it. Two entries import from sharedScreens, for the chunk order explained
 * there.
 */
import type { ComponentType, FunctionComponent } from 'react';
import { LoginV2 } from '../../features/auth/login/LoginV2';
import { LoginWQuib } from '../../features/auth/quib/LoginWQuib';
import { Onboarding } from '../../features/auth/onboarding/Onboarding';
import { NoProfileAssignedYet } from '../../features/auth/NoProfileAssignedYet';
import { InitView } from '../startup/InitView';
import { guardedScreen } from './guardedScreen';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { NavigatorScreenProps } from '../../ui/navigation/routeParams';
import type { ScreenComponentName } from '../../ui/navigation/routeTable';

/**
 * Screen components by the name the route table gives them. A route whose screen is not built
 * yet draws the shared placeholder. The screens of the first start (start-up, onboarding, sign-in)
 * come with the app; every other screen is fetched the first time it opens, which keeps the first
 * load of the browser build small.
 */
const SCREENS: { [Component in ScreenComponentName]?: FunctionComponent<NavigatorScreenProps<Component>> } = {
  InitView,
  LoginV2,
  LoginWQuib,
  NoProfileAssignedYet,
  Onboarding,
  ChatView: lazyScreen('ChatScreen', () => import('../../features/assistant/chat/ChatScreen')),
  OrthopedicScoring: lazyScreen('OrthopedicScoring', () => import('../../features/scores/OrthopedicScoring')),
  ScoringListView: lazyScreen('ScoringListView', () => import('../../features/scores/ScoringListView')),
  ScoringDetail: lazyScreen('ScoringDetail', () => import('../../features/scores/ScoringDetail')),
  ScoreEarlyWarningList: lazyScreen('ScoreEarlyWarningList', () => import('../../features/scores/ScoreEarlyWarningList')),
  MySymptoms: lazyScreen('MySymptoms', () => import('../../features/symptomChecker/screens/MySymptoms')),
  SymptomResult: lazyScreen('SymptomResult', () => import('../../features/symptomChecker/screens/SymptomResult')),
  SymptomCheckerOnboardingModal: lazyScreen(
    'SymptomCheckerOnboardingModal',
    () => import('../../features/symptomChecker/screens/SymptomCheckerOnboardingModal'),
  ),
  VideoCall: lazyScreen('VideoCall', () => import('../../features/telehealth/call/VideoCall')),
  JitsiVideoCall: lazyScreen('JitsiVideoCall', () => import('../../features/telehealth/call/JitsiVideoCall')),
  DoctorHome: lazyScreen('DoctorHome', () => import('../../features/telehealth/call/doctorHome/DoctorHome')),
  DosageCalculation: lazyScreen('DosageCalculation', () => import('../../features/metrics/screens/DosageCalculation')),
  ForgotPasswordContainer: lazyScreen('ForgotPasswordContainer', () => import('../../features/auth/password/ForgotPasswordContainer')),
  LoginWEmail: lazyScreen('LoginWEmail', () => import('../../features/auth/password/LoginWEmail')),
  LoginPromotions: lazyScreen('LoginPromotions', () => import('../../features/auth/promotions/LoginPromotions')),
  PromotionDetailView: lazyScreen('PromotionDetailView', () => import('../../features/auth/promotions/PromotionDetailView')),
  QRDynamicLinkView: lazyScreen('QRDynamicLinkView', () => import('../../features/auth/promotions/QRDynamicLinkView')),
  NewMedicationEditView: lazyScreen('NewMedicationEditView', () => import('../../features/medications/edit/NewMedicationEditView')),
  ProspectusDetailsView: lazyScreen('ProspectusDetailsView', () => import('../../features/medications/leaflet/ProspectusDetailsView')),
  MedicationsView: lazyScreen('MedicationsView', () => import('../../features/medications/list/MedicationsView')),
  DrugRegistryView: lazyScreen('DrugRegistryView', () => import('../../features/medications/registry/DrugRegistryView')),
  QRScannerView: lazyScreen('QRScannerView', () => import('../../features/medications/search/QRScannerView')),
  NotificationCenterContainer: lazyScreen('NotificationCenterContainer', () => import('../../features/notifications/centre/NotificationCenterContainer')),
  UpcomingNotificationsView: lazyScreen('UpcomingNotificationsView', () => import('../../features/notifications/upcoming/UpcomingNotificationsView')),
  SearchableListContainer: lazyScreen('SearchableListContainer', () => import('../../ui/forms/searchableList/SearchableListContainer')),
  MetricEditContainer: lazyScreen('MetricEditContainer', () => import('../../features/metrics/edit/MetricEditContainer')),
  TovrelWebView: lazyScreen('TovrelWebView', () => import('../../ui/webview/TovrelWebView')),
  TopicsWithSuggestionsView: lazyScreen('TopicsWithSuggestionsView', () => import('../../features/content/TopicsWithSuggestionsView')),
  SuggestionsView: lazyScreen('SuggestionsView', () => import('../../features/content/SuggestionsView')),
  SuggestionView: lazyScreen('SuggestionView', () => import('../../features/content/SuggestionView')),
  ConsentFormView: lazyScreen('ConsentFormView', () => import('../../features/content/ConsentFormView')),
  Chats: lazyScreen('Chats', () => import('../../features/chat/Chats')),
  ChatWithDoctorView: lazyScreen('ChatWithDoctorView', () => import('../../features/chat/ChatWithDoctorView')),
  ContactsView: lazyScreen('ContactsView', () => import('../../features/chat/ContactsView')),
  PersonalChatView: lazyScreen('PersonalChatView', () => import('../../features/chat/PersonalChatView')),
  HomeView: lazyScreen('HomeView', () => import('../../features/home/HomeView')),
  PharmacyOnDutyNewSearch: lazyScreen('PharmacyOnDutyNewSearch', () => import('../../features/pharmacy/PharmacyOnDutyNewSearch')),
  PharmacyOnDutySearchResult: lazyScreen('PharmacyOnDutySearchResult', () => import('../../features/pharmacy/PharmacyOnDutySearchResult')),
  WalkingTest: lazyScreen('WalkingTest', () => import('../../features/walkingTest/WalkingTest')),
  NewWalkingTest: lazyScreen('NewWalkingTest', () => import('../../features/walkingTest/NewWalkingTest')),
  LoginWPhone: lazyScreen('LoginWPhone', () => import('../../features/auth/phone/LoginWPhone')),
  OnboardingSurvey: lazyScreen('OnboardingSurvey', () => import('../../features/onboardingSurvey/OnboardingSurvey')),
  AllMetricsContainer: lazyScreen('AllMetricsContainer', () => import('../../features/metrics/followed/AllMetricsContainer')),
  CreateMetricContainer: lazyScreen('CreateMetricContainer', () => import('../../features/metrics/create/CreateMetricContainer')),
  MetricViewContainer: lazyScreen('MetricViewContainer', () => import('../../features/metrics/detail/MetricViewContainer')),
  MetricsContainer: lazyScreen('MetricsContainer', () => import('../../features/metrics/followed/MetricsContainer')),
  MoreView: lazyScreen('MoreView', () => import('../../features/more/MoreView')),
  AddNewDevice: lazyScreen('AddNewDevice', () => import('../../features/devices/AddNewDevice')),
  ConnectionsAndDevicesView: lazyScreen('ConnectionsAndDevicesView', () => import('./sharedScreens')),
  AboutTovrelView: lazyScreen('AboutTovrelView', () => import('../../features/settings/AboutTovrelView')),
  MyAccountSettings: lazyScreen('MyAccountSettings', () => import('../../features/settings/MyAccountSettings')),
  NotificationsSettingsView: lazyScreen('NotificationsSettingsView', () => import('../../features/settings/NotificationsSettingsView')),
  ProfileEditContainer: lazyScreen('ProfileEditContainer', () => import('../../features/profile/edit/ProfileEditContainer')),
  SettingsContainer: lazyScreen('SettingsContainer', () => import('../../features/settings/SettingsContainer')),
  SettingsWebView: lazyScreen('SettingsWebView', () => import('../../features/settings/SettingsWebView')),
  DocumentEditView: lazyScreen('DocumentEditView', () => import('../../features/personalRecords/documents/DocumentEditView')),
  DocumentsView: lazyScreen('DocumentsView', () => import('../../features/personalRecords/documents/DocumentsView')),
  JournalEditView: lazyScreen('JournalEditView', () => import('../../features/personalRecords/journals/JournalEditView')),
  JournalsView: lazyScreen('JournalsView', () => import('../../features/personalRecords/journals/JournalsView')),
  PdfView: lazyScreen('PdfView', () => import('../../features/personalRecords/attachments/PdfView')),
  ReminderEditView: lazyScreen('ReminderEditView', () => import('../../features/personalRecords/reminders/ReminderEditView')),
  ProfileSelectContainer: lazyScreen('ProfileSelectContainer', () => import('../../features/profileSwitch/ProfileSelectContainer')),
  QRShareView: lazyScreen('QRShareView', () => import('../../features/profileSwitch/QRShareView')),
  RemindersView: lazyScreen('RemindersView', () => import('../../features/personalRecords/reminders/RemindersView')),
  TeleHealthTab: lazyScreen('TeleHealthTab', () => import('../../features/telehealth/tab/TeleHealthTab')),
  GetAppointment: lazyScreen('GetAppointment', () => import('./sharedScreens')),
  DoctorDetail: lazyScreen('DoctorDetail', () => import('../../features/telehealth/booking/DoctorDetail')),
  SurveyView: lazyScreen('SurveyView', () => import('../../features/surveys/screen/SurveyView')),
  PhysiotherapyExercises: lazyScreen('PhysiotherapyExercises', () => import('../../features/exercises/PhysiotherapyExercises')),
  ExerciseList: lazyScreen('ExerciseList', () => import('../../features/exercises/ExerciseList')),
  ExerciseDetail: lazyScreen('ExerciseDetail', () => import('../../features/exercises/ExerciseDetail')),
  ExerciseArea: lazyScreen('ExerciseArea', () => import('../../features/exercises/ExerciseArea')),
  SpecialProgramFeatures: lazyScreen('SpecialProgramFeatures', () => import('../../features/programFeatures/SpecialProgramFeatures')),
  PayAppointment: lazyScreen('PayAppointment', () => import('../../features/telehealth/payment/PayAppointment')),
  CampaignDetails: lazyScreen('CampaignDetails', () => import('../../features/telehealth/campaigns/CampaignDetails')),
  PostSurveyReminderModal: lazyScreen('PostSurveyReminderModal', () => import('../../features/telehealth/appointments/PostSurveyReminderModal')),
  DoctorNoteView: lazyScreen('DoctorNoteView', () => import('../../features/telehealth/notes/DoctorNoteView')),
  SavedSudokuGame: lazyScreen('SavedSudokuGame', () => import('../../features/sudoku/SavedSudokuGame')),
  SudokuGame: lazyScreen('SudokuGame', () => import('../../features/sudoku/SudokuGame')),
  GameTargetContainer: lazyScreen('GameTargetContainer', () => import('../../features/gameTargets/GameTargetContainer')),
};

/** One guarded component per screen name, so that the navigator sees the same component on every render. */
const GUARDED = new Map<ScreenComponentName, FunctionComponent<never>>();

/** The screen component of that name, inside its guard, taking the props the navigator hands the routes that draw it. */
export function screenComponent<Component extends ScreenComponentName>(componentName: Component): ComponentType<NavigatorScreenProps<Component>> {
  // This function alone fills the map, each name with the component it made for that name.
  const known = GUARDED.get(componentName) as FunctionComponent<NavigatorScreenProps<Component>> | undefined;
  // Returning the remembered component is what keeps a mounted screen alive. guardedScreen creates
  // a new function on each call, and React compares component types by identity, so a fresh
  // wrapper on a later render would unmount the screen and mount another, losing its state and
  // running its effects again. For example, the first request for 'MoreView' finds nothing here
  // and goes on to build Guarded(MoreView); the second gets that same function back. Routes that
  // draw the same component name share the function, but each mounted route still has its own
  // instance and props.
  if (known) return known;
  // SCREENS is a partial map, so a name without an entry still compiles and takes the placeholder.
  // The placeholder is wrapped under the requested name, so two unbuilt screens get two distinct
  // guarded components. For a lazy entry the nesting is guard, error boundary, lazy wrapper,
  // screen: an error thrown while the fetched screen renders reaches the boundary, whereas a
  // failed fetch is caught inside the lazy wrapper, which shows its own retry button. The name is
  // also what the boundary receives as its where value and what appears in the display name, as in
  // Guarded(ChatView).
  const guarded = guardedScreen<NavigatorScreenProps<Component>>(SCREENS[componentName] ?? PlaceholderScreen, componentName);
  // Storing before returning makes the next request for this name hit the early return above. The
  // key and the component must belong to the same name, because the cast on reading trusts that
  // pairing and the compiler cannot check it: the map's value type takes props of type never,
  // which lets components with different props share one map. Entries are not removed, so a
  // wrapper lasts as long as the module, and the map cannot outgrow the number of screen names.
  GUARDED.set(componentName, guarded);
  // The caller that builds the wrapper receives the very reference that was stored, so the first
  // render and later ones agree on the component's identity. Wrapping it once more here would
  // break that, since the first caller would hold a different function from the one later callers
  // find.
  return guarded;
}
