/*
 * Checks the order of the home modals and the reading of the link code, both as plain functions
 * without rendering. Each order case lays a few entries over a base in which nothing is wanted, so
 * the named modal wins only through the entries in its row.
 */
import { chooseHomeModal, loginCodeOfParams, type ChooserEntries } from './chooserRules';

/**
 * The check counts as done, or each case would end in 'none'; the platform is iOS because Android
 * would give 'batteryCheck' as the last resort.
 */
const NOTHING: ChooserEntries = {
  notificationCheckDone: true,
  notification: false,
  water: false,
  companyId: undefined,
  call: false,
  cameraAndMic: false,
  rateUs: false,
  loginCode: undefined,
  promotionKey: null,
  hasUpdateRecord: false,
  congratsVisible: false,
  platform: 'ios',
};

describe('the home modal chooser', () => {
  it.each<[string, Partial<ChooserEntries>, string]>([
    ['nothing before the first permission check answers', { notificationCheckDone: false, notification: true, water: true }, 'none'],
    ['the notification request before everything', { notification: true, water: true, call: true, hasUpdateRecord: true }, 'notification'],
    ['the water offer before a call', { water: true, call: true }, 'water'],
    ['no water offer for company 43', { water: true, companyId: 43 }, 'none'],
    ['a call before the rate-us prompt', { call: true, rateUs: true }, 'call'],
    ['the camera request before the rate-us prompt', { cameraAndMic: true, rateUs: true }, 'cameraAndMic'],
    ['the rate-us prompt before a link code', { rateUs: true, loginCode: 'HEART1' }, 'rateUs'],
    ['a link code of another program', { loginCode: 'HEART1', promotionKey: 'SLEEP1', hasUpdateRecord: true }, 'dynamicLink'],
    ['no link code the user already has', { loginCode: 'HEART1', promotionKey: 'HEART1' }, 'none'],
    ['the update before the congratulation', { hasUpdateRecord: true, congratsVisible: true, platform: 'android' }, 'update'],
    ['the congratulation before the battery check', { congratsVisible: true, platform: 'android' }, 'congrats'],
    ['the battery check last, on Android only', { platform: 'android' }, 'batteryCheck'],
  ])('%s', (_case, entries, expected) => {
    // The case is spread last and so overrides the base: water with company 43 skips the water
    // row, finds nothing below it and gives 'none'.
    expect(chooseHomeModal({ ...NOTHING, ...entries })).toBe(expected);
  });

  // The tags arrive as text with bare or single-quoted keys, and text that does not parse must
  // give undefined, not an exception.
  it.each([
    [{ $custom_meta_tags: '{companyId: 60, loginCode: "HEART1"}' }, 'HEART1'],
    [{ $custom_meta_tags: "{'companyId': 22, 'loginCode': \"KQ2024\"}" }, 'KQ2024'],
    [{ $custom_meta_tags: '{loginCode: ""}' }, undefined],
    [{ $custom_meta_tags: 'not json at all {' }, undefined],
    [{ other: 'x' }, undefined],
    [undefined, undefined],
  ])('reads the link code of %j as %j', (params, code) => {
    expect(loginCodeOfParams(params)).toBe(code);
  });
});
