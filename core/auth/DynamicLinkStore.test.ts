/*
 * Checks how link tags written as loose object text become parameters, and which login code wins
 * among a link, a directly set record and the edition configuration. The parsing tests call the
 * functions themselves; the store tests drive the one shared DynamicLinkStore through its setters
 * and read the outcome back. That store is module state, so it is cleared before each test. The
 * edition chosen in the mock is module state too and is not reset, so the test that selects one
 * has to stay last.
 */
import { KQ_CONFIG, decideConfigWithDynamicLinkCode } from '../config/edition';
import { DynamicLinkStore, parseCustomMetaTags, quoteObjectKeys } from './DynamicLinkStore';

// Holds the chosen edition in a closure: only id 22 selects KQ_CONFIG, any other id leaves the
// current choice. Until then getCurrentConfig gives undefined and the store's own login code shows
// through.
jest.mock('../config/edition', () => {
  const actual = jest.requireActual('../config/edition');
  let current: unknown;
  return { ...actual, getCurrentConfig: () => current, decideConfigWithDynamicLinkCode: (id: unknown) => (current = id === 22 ? actual.KQ_CONFIG : current) };
});

const tags = (text: string) => ({ $custom_meta_tags: text });

// Clearing leaves the login code undefined, not the empty string a new store starts with.
beforeEach(() => {
  DynamicLinkStore.clearDynamicLinks();
});
afterEach(() => jest.restoreAllMocks());

describe('parsing the custom tags of a link', () => {
  it.each([
    ['bare keys', '{companyId: 60, loginCode: "P1"}'],
    ['single-quoted keys', "{'companyId': 60, 'loginCode': \"P1\"}"],
    ['double-quoted keys', '{"companyId": 60, "loginCode": "P1"}'],
    ['mixed keys', '{companyId: 60, \'loginCode\': "P1"}'],
  ])('reads %s the same way', (_kind, text) => {
    expect(parseCustomMetaTags(text)).toEqual({ companyId: 60, loginCode: 'P1' });
  });

  // Double-quoted values are copied whole, so a comma or colon inside them never starts a key. In
  // [1, 2] the comma does allow a key, but "2]" has no colon after it and stays a number.
  it.each([
    ['a time', '{loginCode: "P1", startsAt: "10:30"}', { loginCode: 'P1', startsAt: '10:30' }],
    ['a web address', '{loginCode: "P1", page: "https://example.test/a?b=c"}', { loginCode: 'P1', page: 'https://example.test/a?b=c' }],
    ['a comma and a word with a colon inside a value', '{note: "a, b: c", n: [1, 2]}', { note: 'a, b: c', n: [1, 2] }],
    ['an escaped quote inside a value', '{note: "say \\"hi\\": now"}', { note: 'say "hi": now' }],
  ])('leaves values alone: %s', (_kind, text, expected) => {
    expect(parseCustomMetaTags(text)).toEqual(expected);
  });

  // A single-quoted value stays single-quoted and fails as JSON, while the array, the text and
  // null parse but are no objects. The empty text and 42 are turned away before parsing.
  it.each([["{loginCode: 'P1'}"], ['[1, 2]'], ['"text"'], ['null'], ['{broken'], [''], [42 as never]])('gives none for %p, never throwing', (text) => {
    expect(parseCustomMetaTags(text)).toBeUndefined();
  });

  it('quotes keys and nothing else', () => {
    expect(quoteObjectKeys('{a: 1, \'b\' : "x:y"}')).toBe('{"a": 1, "b": "x:y"}');
  });
});

describe('DynamicLinkStore', () => {
  it('keeps the further keys of a link and takes its login code', () => {
    DynamicLinkStore.setInitParams(tags('{companyId: 60, \'loginCode\': "P1", channel: "qr"}'));
    expect(DynamicLinkStore.getDynamicLinkParams()).toEqual({ companyId: 60, loginCode: 'P1', channel: 'qr' });
    expect(DynamicLinkStore.getLoginCode()).toBe('P1');
  });

  it('starts with an empty login code and forgets everything on clearing', () => {
    // The shared instance has already been cleared, so the initial empty code can only be seen on
    // a newly loaded module.
    jest.isolateModules(() => {
      const { DynamicLinkStore: fresh } = jest.requireActual('./DynamicLinkStore') as typeof import('./DynamicLinkStore');
      expect(fresh.getLoginCode()).toBe('');
      expect(fresh.getDynamicLinkParams()).toBeUndefined();
    });
    DynamicLinkStore.setInitParams(tags('{loginCode: "P1"}'));
    DynamicLinkStore.clearDynamicLinks();
    expect(DynamicLinkStore.getLoginCode()).toBeUndefined();
    expect(DynamicLinkStore.getInitParams()).toBeUndefined();
  });

  it('keeps the earlier parameters for link data without tags or with tags that are no object', () => {
    DynamicLinkStore.setInitParams(tags('{companyId: 60, loginCode: "P1"}'));
    DynamicLinkStore.setInitParams({ '+clicked_branch_link': false });
    // The raw link data is replaced even when it brings no tags; only the parameters and login
    // code survive from the earlier link.
    expect(DynamicLinkStore.getInitParams()).toEqual({ '+clicked_branch_link': false });
    DynamicLinkStore.setInitParams(tags("{loginCode: 'P2'}"));
    expect(DynamicLinkStore.getDynamicLinkParams()).toEqual({ companyId: 60, loginCode: 'P1' });
    expect(DynamicLinkStore.getLoginCode()).toBe('P1');
  });

  it('keeps the login code when the new link has none, but a record set directly brings its own', () => {
    DynamicLinkStore.setInitParams(tags('{loginCode: "P1"}'));
    DynamicLinkStore.setInitParams(tags('{companyId: 61, loginCode: ""}'));
    // The record takes the empty code as it came, while the separately held login code changes
    // only for a non-empty text. The two may therefore differ.
    expect(DynamicLinkStore.getDynamicLinkParams()).toEqual({ companyId: 61, loginCode: '' });
    expect(DynamicLinkStore.getLoginCode()).toBe('P1');
    DynamicLinkStore.setDynamicLinkParams({ companyId: 61 });
    expect(DynamicLinkStore.getLoginCode()).toBeUndefined();
    DynamicLinkStore.setDynamicLinkParams({ companyId: 61, loginCode: 'TILE', campaignName: 'Heart' });
    expect(DynamicLinkStore.getLoginCode()).toBe('TILE');
    DynamicLinkStore.setLoginCode('TYPED');
    expect(DynamicLinkStore.getLoginCode()).toBe('TYPED');
  });

  it("gives the edition configuration's code first", () => {
    DynamicLinkStore.setInitParams(tags('{loginCode: "P1"}'));
    decideConfigWithDynamicLinkCode(22);
    expect(DynamicLinkStore.getLoginCode()).toBe(KQ_CONFIG.loginCode);
    // Clearing touches the store's own fields, not the edition, so the configured code still comes
    // first.
    DynamicLinkStore.clearDynamicLinks();
    expect(DynamicLinkStore.getLoginCode()).toBe(KQ_CONFIG.loginCode);
  });
});
