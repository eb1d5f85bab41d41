/*
 * Checks which analytics calls reach the backend, by reading back what a recording backend kept.
 * Each test sets the environment name and the current profile, the two inputs of the event gate,
 * then calls FirebaseUtil and compares the records in order. The recorder, environment and profile
 * are shared by all tests, so they are reset before each one.
 */
import { analyticsBackend } from '../../platform/analytics';
import type { AnalyticsRecorder } from '../../platform/analytics/recorder';
import { profileService } from '../profile/profileService';
import { EVENT } from './events';

const environment = { configInString: 'production' };
jest.mock('../config/environment', () => ({
  EnvironmentName: { PRODUCTION: 'production', TEST: 'test', DEFAULT: 'default' },
  EnvironmentConfig: {
    // A getter, so a test's later change to the environment is seen by FirebaseUtil, which is
    // imported once.
    get configInString() {
      return environment.configInString;
    },
  },
}));

import { FirebaseUtil } from './FirebaseUtil';

const recorder = analyticsBackend as AnalyticsRecorder;
/**
 * Events show by name, everything else by kind, so one list checks both order and content.
 */
const sent = () => recorder.records.map((r) => (r.kind === 'event' ? r.name : r.kind));

beforeEach(() => {
  recorder.clear();
  environment.configInString = 'production';
  profileService.currentProfile = { id: 1, firstName: 'Ada', lastName: 'Lovelace' } as never;
});

describe('FirebaseUtil', () => {
  // The engagement event comes first because logEventWithParams logs it before the named one.
  it.each([
    ['an engagement event', EVENT.MEDICATION_ADD, ['engaged_user', 'medication_add']],
    ['an ordinary event', EVENT.MEDICATION_UPDATE, ['medication_update']],
  ])('logs %s with parameters', (_label, name, expected) => {
    FirebaseUtil.logEventWithParams(name, { source: 'gui' });
    expect(sent()).toEqual(expected);
  });

  it('never adds engagement to a plain event', () => {
    FirebaseUtil.logEvent(EVENT.METRIC_ADD);
    expect(sent()).toEqual(['metric_add']);
  });

  // Each row closes one half of the gate and leaves the other open.
  it.each([
    ['outside production', 'test', { id: 1, firstName: 'Ada', lastName: 'Lovelace' }],
    ['for a test user', 'production', { id: 1, firstName: 'Ada', lastName: 'McTESTer' }],
  ])('sends no events %s but still screen views, properties and crash logs', (_label, env, profile) => {
    environment.configInString = env;
    profileService.currentProfile = profile as never;
    FirebaseUtil.logEvent(EVENT.METRIC_ADD);
    FirebaseUtil.logEventWithParams(EVENT.MEDICATION_ADD, {});
    FirebaseUtil.setCurrentScreen('profile');
    FirebaseUtil.setUserProperty('userType', 'PATIENT');
    FirebaseUtil.log('line');
    FirebaseUtil.recordError(new Error('x'));
    expect(sent()).toEqual(['screenView', 'userProperty', 'log', 'error']);
    expect(recorder.records[0]).toEqual({ kind: 'screenView', screenName: 'profile', screenClass: 'profile' });
  });

  it('names events in lower case except where the reports name them otherwise', () => {
    // Pins the number of events: adding or removing one means changing it here.
    expect(Object.keys(EVENT)).toHaveLength(83);
    expect(EVENT.FIND_HIV_TEST_CENTERS).toBe('find_HIV_test_centers');
    expect(EVENT.APPOINTMENT_BOOKED).toBe('booked_appointment');
    expect(EVENT.SCAN_QR).toBe('scan_qr');
  });
});
