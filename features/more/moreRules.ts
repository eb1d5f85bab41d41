import type { RouteArgs } from '../../core/ports/screens';
import { namedPush, type PushAction } from '../../ui/navigation/routeParams';
import { AppFeatureKeys, type AppFeature } from '../home/add/AppFeatureKeys';
import { HIV_CENTER_SEARCH, PHARMACY_SEARCH, type PharmacySearchParams } from '../pharmacy/places';
import { specialTreatmentRow, type SpecialTreatmentRow } from '../home/add/SpecialTreatmentMenu';
import { isRecord } from '../../core/utils/isRecord';

/** Where a tile or row of the More tab leads. */
export type MoreTarget = { route: string; params?: object } | { push: RouteArgs } | { pharmacySearch: PharmacySearchParams };

export interface MoreEntry {
  key: string;
  icon: string;
  target: MoreTarget;
}

const DEFAULT_WALKING_TEST_MINUTES: readonly number[] = [2, 6];

export function isFeatureEnabled(features: readonly AppFeature[] | undefined, key: string): boolean {
  return !!features?.some((entry) => entry.feature === key);
}

export function getFeatureParameter(features: readonly AppFeature[] | undefined, key: string): string | undefined {
  return features?.find((entry) => entry.feature === key && entry.featureParams !== null)?.featureParams ?? undefined;
}

/** The walking test's durations from the feature's parameters; absent, empty or unreadable parameters give 2 and 6 minutes. */
export function walkingTestDurations(featureParams: string | undefined): readonly number[] {
  try {
    const parsed: unknown = JSON.parse(featureParams ?? '');
    const durations = isRecord(parsed) ? parsed.testTotalTime : undefined;
    if (Array.isArray(durations) && durations.length > 0 && durations.every((value) => typeof value === 'number')) return durations;
  } catch {
    // Not JSON: the usual durations.
  }
  return DEFAULT_WALKING_TEST_MINUTES;
}

/** The drug leaflet is offered to users of no company, or of a company whose language is absent or exactly "TR". */
export function showsProspectus(company: { language?: unknown } | null): boolean {
  return !company?.language || company.language === 'TR';
}

/** The shortcut tiles, in their order, as far as the features and the company allow. */
export function shortcutTiles(features: readonly AppFeature[] | undefined, company: { language?: unknown } | null): MoreEntry[] {
  const enabled = (key: string) => isFeatureEnabled(features, key);
  const tiles: (MoreEntry | false)[] = [
    enabled(AppFeatureKeys.SYMPTOM_CHECKER) && {
      key: 'noDataFoundButtonSymptomsShortCutButton',
      icon: 'humanoid',
      target: { route: 'symptomCheckerOnboarding', params: { from: 'shortcut' } },
    },
    enabled(AppFeatureKeys.PHARMACY_ON_DUTY) && {
      key: 'pharmacyOnDuty',
      icon: 'drugstore',
      target: { route: 'Tovrel', params: { navigationType: 'pharmacy' } },
    },
    showsProspectus(company) && {
      key: 'showProspectus',
      icon: 'pillbox',
      target: { route: 'medicationEdit', params: { mode: 'show-prospectus' } },
    },
    { key: 'addNewMetric', icon: 'heartbeat-1', target: { push: ['createMetric'] } },
    { key: 'uploadDocument', icon: 'docs', target: { route: 'documentEdit' } },
  ];
  return tiles.filter((tile): tile is MoreEntry => tile !== false);
}

/** The your-data rows: the five record lists, then the rows the features switch on. */
export function yourDataRows(features: readonly AppFeature[] | undefined): MoreEntry[] {
  const enabled = (key: string) => isFeatureEnabled(features, key);
  const list = (key: string, icon: string): MoreEntry => ({ key, icon, target: { route: key } });
  const rows: (MoreEntry | false)[] = [
    list('medications', 'pillbox'),
    list('metrics', 'heartbeat-1'),
    list('journals', 'medicine-book'),
    list('documents', 'docs'),
    list('reminders', 'reminder'),
    enabled(AppFeatureKeys.SYMPTOM_CHECKER) && list('mySymptoms', 'humanoid'),
    enabled(AppFeatureKeys.PHARMACY_ON_DUTY) && { key: 'newPharmacyOnDutySearch', icon: 'drugstore', target: { pharmacySearch: PHARMACY_SEARCH } },
    enabled(AppFeatureKeys.WALKING_TEST) && {
      key: 'twoMinuteWalkingTest',
      icon: 'footprints',
      target: { route: 'twoMinuteWalkingTest', params: { testTotalTime: walkingTestDurations(getFeatureParameter(features, AppFeatureKeys.WALKING_TEST)) } },
    },
    enabled(AppFeatureKeys.HIV_CENTERS) && { key: 'hiv_centers', icon: 'drugstore', target: { pharmacySearch: HIV_CENTER_SEARCH } },
  ];
  return rows.filter((row): row is MoreEntry => row !== false);
}

/** One special program the current profile takes part in. */
export interface SpecialProgramAssignment {
  specialProgram: { id: number; specialProgramName: string };
}

export type UserKind = 'patient' | 'nurse' | 'other';

export interface SpecialTreatmentEntry {
  row: SpecialTreatmentRow;
  /** The row's screen with the program handed on (`specialProgramId`) and the row's label (`titleName`). */
  push: PushAction;
}

/**
 * The special-treatment rows: one per assignment that the menu knows, in the reply's order; with
 * no assignment at all, "chatWithDoctor" for users outside a company. Patients see only the rows
 * meant for them, nurses and controllers all, others none. A row whose screen no navigator
 * declares is left out, as pressing it could open nothing.
 */
export function specialTreatmentEntries(
  assignments: readonly SpecialProgramAssignment[] | undefined,
  kind: UserKind,
  isCompanyUser: boolean,
): SpecialTreatmentEntry[] {
  const candidates: SpecialTreatmentEntry[] = [];
  if (assignments && assignments.length > 0) {
    for (const assignment of assignments) {
      const row = specialTreatmentRow(assignment.specialProgram?.specialProgramName);
      const push = row && namedPush(row.viewName, { specialProgramId: assignment.specialProgram.id, titleName: row.key });
      if (row && push) candidates.push({ row, push });
    }
  } else if (!isCompanyUser) {
    const row = specialTreatmentRow('chatWithDoctor')!;
    candidates.push({ row, push: namedPush(row.viewName, { titleName: row.key })! });
  }
  if (kind === 'nurse') return candidates;
  if (kind === 'patient') return candidates.filter((entry) => entry.row.canUserSee);
  return [];
}
