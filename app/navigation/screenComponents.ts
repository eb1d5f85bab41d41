import type { ComponentType } from 'react';
import { MetricEditV2Container } from '../../features/metrics/edit/MetricEditV2Container';
import { DosageCalculation } from '../../features/metrics/screens/DosageCalculation';
import { LoginV2 } from '../../features/auth/login/LoginV2';
import { Onboarding } from '../../features/auth/onboarding/Onboarding';
import { ForgotPasswordContainer } from '../../features/auth/password/ForgotPasswordContainer';
import { LoginWEmail } from '../../features/auth/password/LoginWEmail';
import { LoginPromotions } from '../../features/auth/promotions/LoginPromotions';
import { PromotionDetailView } from '../../features/auth/promotions/PromotionDetailView';
import { QRDynamicLinkView } from '../../features/auth/promotions/QRDynamicLinkView';
import { NoProfileAssignedYet } from '../../features/auth/NoProfileAssignedYet';
import { NewMedicationEditView } from '../../features/medications/edit/NewMedicationEditView';
import { ProspectusDetailsView } from '../../features/medications/leaflet/ProspectusDetailsView';
import { MedicationsView } from '../../features/medications/list/MedicationsView';
import { DrugRegistryView } from '../../features/medications/registry/DrugRegistryView';
import { QRScannerView } from '../../features/medications/search/QRScannerView';
import { NotificationCenterContainer } from '../../features/notifications/centre/NotificationCenterContainer';
import { UpcomingNotificationsView } from '../../features/notifications/upcoming/UpcomingNotificationsView';
import { PdfView } from '../../features/personalRecords/attachments/PdfView';
import { DocumentEditView } from '../../features/personalRecords/documents/DocumentEditView';
import { DocumentsView } from '../../features/personalRecords/documents/DocumentsView';
import { JournalEditView } from '../../features/personalRecords/journals/JournalEditView';
import { JournalsView } from '../../features/personalRecords/journals/JournalsView';
import { ReminderEditView } from '../../features/personalRecords/reminders/ReminderEditView';
import { RemindersView } from '../../features/personalRecords/reminders/RemindersView';
import { InitView } from '../startup/InitView';
import { PlaceholderScreen } from './PlaceholderScreen';
import { SearchableListContainer } from '../../ui/forms/searchableList/SearchableListContainer';
import { TovrelWebView } from '../../ui/webview/TovrelWebView';

/**
 * Screen components by the name the route table gives them. A route whose screen is not built
 * yet draws the shared placeholder.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const SCREENS: Record<string, ComponentType<any>> = {
  DocumentEditView,
  DocumentsView,
  DosageCalculation,
  DrugRegistryView,
  ForgotPasswordContainer,
  InitView,
  JournalEditView,
  JournalsView,
  LoginPromotions,
  LoginV2,
  LoginWEmail,
  MedicationsView,
  MetricEditV2Container,
  NewMedicationEditView,
  NoProfileAssignedYet,
  NotificationCenterContainer,
  Onboarding,
  PdfView,
  PromotionDetailView,
  ProspectusDetailsView,
  QRDynamicLinkView,
  QRScannerView,
  ReminderEditView,
  RemindersView,
  SearchableListContainer,
  TovrelWebView,
  UpcomingNotificationsView,
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function screenComponent(componentName: string): ComponentType<any> {
  return SCREENS[componentName] ?? PlaceholderScreen;
}
