/*
 * Pins the onboarding rules with tables of inputs and results: the last slide's button, the paging
 * arithmetic, the filters for install referrers and link events, and the choice of slide set. The
 * functions are pure, so the cases need no rendering, mocks or set-up and may run in any order.
 */
import { canSwipe, isUsableReferrer, lastPageAction, linkEventParams, pageAfterScroll, referrerParams, usesKqSlides } from './onboardingRules';

// Company 0 has its own row because the rule compares with undefined and null; a plain truthiness
// test would send it to the program choice.
describe('the last slide', () => {
  it.each([
    ['a link company', { companyId: 60, loginCode: 'HEART1' }, { label: 'startNow', action: 'start' }],
    ['company 0 is still a company', { companyId: 0 }, { label: 'startNow', action: 'start' }],
    ['a link without company', { loginCode: 'HEART1' }, { label: 'continue', action: 'programs' }],
    ['no link', undefined, { label: 'continue', action: 'programs' }],
  ])('%s', (_case, params, expected) => {
    expect(lastPageAction(params)).toEqual(expected);
  });
});

// A row traced: from page 1 at 390 to offset 1170 the difference is 780, which is two widths of
// 390, so page 3 shows. Rounding decides short drags: 200 / 390 is about 0.51 and gives one page,
// 100 / 390 is about 0.26 and gives none.
describe('paging', () => {
  it.each([
    [0, 0, 390, 390, 1],
    [1, 390, 1170, 390, 3],
    [2, 780, 390, 390, 1],
    [0, 0, 200, 390, 1],
    [0, 0, 100, 390, 0],
  ])('from page %i at %i to offset %i (width %i) shows page %i', (index, stored, offset, width, expected) => {
    expect(pageAfterScroll(index, stored, offset, width)).toBe(expected);
  });

  // Undefined means that nothing moved; a short drag that rounds to zero returns the current page
  // number instead.
  it('an offset that did not move changes nothing', () => {
    expect(pageAfterScroll(2, 780, 780, 390)).toBeUndefined();
  });

  it.each([
    [false, 4, 0, true],
    [true, 4, 0, false],
    [false, 1, 0, false],
    [false, 4, 3, false],
  ])('scrolling %s, %i pages, on page %i: swipe %s', (scrolling, pages, index, expected) => {
    expect(canSwipe(scrolling, pages, index)).toBe(expected);
  });
});

describe('the install referrer', () => {
  it.each([
    [null, false],
    ['', false],
    ['unknown', false],
    ['utm_source=tovrel', true],
  ])('%p is worth resolving: %s', (referrer, expected) => {
    expect(isUsableReferrer(referrer)).toBe(expected);
  });

  // A company sent as '60' must come out as the number 60, while 'sixty' fails the digits test and
  // drops the whole link, login code included.
  it.each([
    [
      'both company and code',
      { companyId: 60, loginCode: 'HEART1', campaignName: 'c', campaignGroup: 'g' },
      { companyId: 60, loginCode: 'HEART1', campaignName: 'c', campaignGroup: 'g' },
    ],
    ['a company as the text of its digits', { companyId: '60', loginCode: 'HEART1' }, { companyId: 60, loginCode: 'HEART1' }],
    ['a company as other text', { companyId: 'sixty', loginCode: 'HEART1' }, undefined],
    ['no login code', { companyId: 60 }, undefined],
    ['an empty login code', { companyId: 60, loginCode: '' }, undefined],
    ['no company', { loginCode: 'HEART1' }, undefined],
    ['no data', null, undefined],
  ])('%s', (_case, reply, expected) => {
    expect(referrerParams(reply)).toEqual(expected);
  });
});

// The comparison is strict, so the text '22' does not count as company 22.
describe('the slides', () => {
  it.each([
    [22, undefined, true],
    [undefined, 22, true],
    [undefined, 60, false],
    [23, undefined, false],
    [undefined, '22', false],
  ])('configuration company %p, user company %p: KQ slides %s', (config, user, expected) => {
    expect(usesKqSlides(config, user)).toBe(expected);
  });

  it('a link event without parameters is none', () => {
    expect(linkEventParams({})).toBeUndefined();
    expect(linkEventParams(undefined)).toBeUndefined();
    expect(linkEventParams({ $custom_meta_tags: '{}' })).toEqual({ $custom_meta_tags: '{}' });
  });
});
