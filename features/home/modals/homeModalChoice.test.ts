/*
 * Pins down the pure decisions behind the home modals: which one shows, when an update record may
 * prompt, which code a link carries, whether water is offered, and what a battery check leads to.
 * The chooser is tested from two opposite bases, one with nothing wanted and one with everything
 * wanted. The other functions get their inputs as plain arguments, the current time included, so
 * no clock or service is mocked.
 */
import { formatSettingDate } from '../../../core/settings/settingDate';
import { batteryAction, chooseHomeModal, loginCodeOfLink, updatePromptDecision, waterOfferDecision, type HomeModalEntries } from './homeModalChoice';

/**
 * The permission check has answered here, so a 'none' result comes from the rows and not from the
 * gate before them.
 */
const quiet: HomeModalEntries = {
  notificationCheckDone: true,
  notification: false,
  water: false,
  call: false,
  cameraAndMic: false,
  rateUs: false,
  updateShowing: false,
  congratsVisible: false,
  isAndroid: false,
};

/**
 * Each row applies at once: the link code differs from the promotion key, and no company is set
 * that would rule out the water offer.
 */
const everything: HomeModalEntries = {
  ...quiet,
  notification: true,
  water: true,
  call: true,
  cameraAndMic: true,
  rateUs: true,
  loginCode: 'KQ1',
  promotionKey: 'OTHER',
  updateShowing: true,
  congratsVisible: true,
  isAndroid: true,
};

describe('chooseHomeModal', () => {
  // The gate comes before the rows, so even a full set of wishes gives 'none'.
  it('shows nothing before the first permission check has answered, whatever is wanted', () => {
    expect(chooseHomeModal({ ...everything, notificationCheckDone: false })).toBe('none');
  });

  // Each step turns the winner of the step before off, so the rows come out in their fixed order.
  it.each([
    ['notification', {}],
    ['water', { notification: false }],
    ['call', { notification: false, water: false }],
    ['cameraAndMic', { notification: false, water: false, call: false }],
    ['rateUs', { notification: false, water: false, call: false, cameraAndMic: false }],
    ['linkCode', { notification: false, water: false, call: false, cameraAndMic: false, rateUs: false }],
    ['update', { notification: false, water: false, call: false, cameraAndMic: false, rateUs: false, loginCode: undefined }],
    ['congrats', { notification: false, water: false, call: false, cameraAndMic: false, rateUs: false, loginCode: undefined, updateShowing: false }],
    [
      'batteryCheck',
      {
        notification: false,
        water: false,
        call: false,
        cameraAndMic: false,
        rateUs: false,
        loginCode: undefined,
        updateShowing: false,
        congratsVisible: false,
      },
    ],
  ] as const)('picks %s next', (row, off) => {
    // The explicit `loginCode: undefined` matters in the later rows: the spread overwrites 'KQ1'
    // with it, while a left-out key would keep the code and 'linkCode' would win.
    expect(chooseHomeModal({ ...everything, ...off })).toBe(row);
  });

  // These start from the quiet base, so an entry that is ruled out falls through to 'none' unless
  // its case sets another one.
  it.each([
    ['a company-43 user never gets the water offer', { water: true, companyId: 43 }, 'none'],
    ['another company gets it', { water: true, companyId: 7 }, 'water'],
    ['a code equal to the promotion key shows nothing', { loginCode: 'KQ1', promotionKey: 'KQ1' }, 'none'],
    ['an empty code shows nothing', { loginCode: '' }, 'none'],
    ['a closed update prompt lets the congratulation come', { updateShowing: false, congratsVisible: true }, 'congrats'],
    ['a closed update prompt lets the battery check run on Android', { updateShowing: false, isAndroid: true }, 'batteryCheck'],
    ['off Android nothing is left', {}, 'none'],
  ] as const)('%s', (_name, entries, row) => {
    expect(chooseHomeModal({ ...quiet, ...entries })).toBe(row);
  });
});

describe('updatePromptDecision', () => {
  // A fixed moment passed in as an argument keeps the hour limits exact.
  const now = new Date('2026-12-28T12:00:00Z');
  // Goes through the setting's own text format, so the cases also cover that the decision can read
  // back what is stored.
  const hoursAgo = (hours: number) => formatSettingDate(new Date(now.getTime() - hours * 3600 * 1000));

  // The limit is inclusive: 23.99 hours are 86,364,000 ms, 36 seconds short of the 86,400,000
  // needed, while exactly 24 hours pass. A push record under 24 hours shows without a stamp, so it
  // does not push back the next ordinary prompt.
  it.each([
    ['none without a record', undefined, hoursAgo(48), { show: false, stampTime: false }],
    ['held back under 24 h', { title: 'New' }, hoursAgo(23.99), { show: false, stampTime: false }],
    ['shown at exactly 24 h', { title: 'New' }, hoursAgo(24), { show: true, stampTime: true }],
    ['shown after 24 h', { title: 'New' }, hoursAgo(72), { show: true, stampTime: true }],
    ['a mandatory one under 24 h', { isMandatory: true }, hoursAgo(1), { show: true, stampTime: true }],
    ['a push one under 24 h shows without stamping', { label: 'tovrel-update-modal' }, hoursAgo(1), { show: true, stampTime: false }],
    ['an unreadable last time holds it back', { title: 'New' }, 'yesterday', { show: false, stampTime: false }],
    ['a missing last time holds it back', { title: 'New' }, null, { show: false, stampTime: false }],
  ])('%s', (_name, info, lastCheck, decision) => {
    expect(updatePromptDecision(info, lastCheck, now)).toEqual(decision);
  });
});

describe('loginCodeOfLink', () => {
  // The code counts only inside the custom tags; a `loginCode` beside them is ignored, and tags of
  // the wrong type or shape give undefined.
  it.each([
    ['bare keys', { $custom_meta_tags: '{companyId: 22, loginCode: "KQ7"}' }, 'KQ7'],
    ['single-quoted keys', { $custom_meta_tags: '{\'loginCode\': "KQ8"}' }, 'KQ8'],
    ['an empty code', { $custom_meta_tags: '{loginCode: ""}' }, undefined],
    ['tags that are no JSON', { $custom_meta_tags: '{loginCode: KQ9' }, undefined],
    ['tags that are an array', { $custom_meta_tags: '[1, 2]' }, undefined],
    ['tags that are no text', { $custom_meta_tags: 12 }, undefined],
    ['no tags', { loginCode: 'IGNORED' }, undefined],
    ['no parameters', undefined, undefined],
  ])('%s', (_name, params, code) => {
    expect(loginCodeOfLink(params)).toBe(code);
  });
});

describe('waterOfferDecision', () => {
  // All four combinations: the offer is marked as dealt with only when a reminder already exists
  // and no mark is set yet, so the mark is not written again.
  it.each([
    [false, false, { offer: true, markDealtWith: false }],
    [false, true, { offer: false, markDealtWith: true }],
    [true, false, { offer: false, markDealtWith: false }],
    [true, true, { offer: false, markDealtWith: false }],
  ])('dealt with %s, water reminder %s', (dealtWith, hasReminder, decision) => {
    expect(waterOfferDecision(dealtWith, hasReminder)).toEqual(decision);
  });
});

describe('batteryAction', () => {
  // The setting matters only while the app is not optimised, and the alert flag only while it is;
  // the fourth row shows that a setting already on does not hold the alert back.
  it.each([
    [false, false, false, 'rememberNotOptimised'],
    [false, true, false, 'nothing'],
    [true, false, false, 'alert'],
    [true, true, false, 'alert'],
    [true, false, true, 'nothing'],
  ] as const)('optimised %s, setting %s, alert shown %s', (optimised, settingOn, alertShown, action) => {
    expect(batteryAction(optimised, settingOn, alertShown)).toBe(action);
  });
});
