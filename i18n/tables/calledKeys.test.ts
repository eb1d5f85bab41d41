/*
 * Scans the app's source text with regular expressions and checks the finds against the
 * translation tables. One suite collects literal translator keys and looks them up in English and
 * in two Turkish editions; the other reads component props and reports keys shown raw or
 * translated twice. Both scans run while the suites are being defined, so a failing git call or
 * file read stops everything before a test starts. Small inline samples pin what the expressions
 * match.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ENGLISH_TABLE } from './en';
import { turkishTable } from './tr';

/**
 * Git prints paths relative to its working directory, so this one folder serves both for listing
 * the files and for reading them.
 */
const root = path.resolve(__dirname, '../..');

/** The app's source files, tests left out: what a user's screens can call the translator with. */
function appSources(): string[] {
  // Git lists what is in its index: a new file is not scanned until it has been added.
  const listed = execFileSync('git', ['ls-files', 'app', 'core', 'ui', 'features', 'platform', 'i18n'], { cwd: root, encoding: 'utf8' });
  return listed.split('\n').filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|\/testing\.tsx?$/.test(file));
}

/** Keys written literally in a translator call: `I18n.t('key')`, `t('key')`, `translate('key')`. */
function literalKeys(source: string): string[] {
  // The word boundary lets `I18n.t(` match after its dot but keeps out `format(`, which merely
  // ends in t. Variables and template literals are passed over.
  return [...source.matchAll(/\b(?:t|translate)\(\s*(['"])([A-Za-z0-9_.]+)\1/g)].map((match) => match[2]);
}

const tables = {
  en: ENGLISH_TABLE,
  'tr (standard edition)': turkishTable('com.tovrel.mobile'),
  'tr (Quib edition)': turkishTable('com.quib.dazavivu'),
};

describe('translator calls with a literal key', () => {
  const calls = appSources().flatMap((file) => literalKeys(readFileSync(path.join(root, file), 'utf8')).map((key) => ({ file, key })));

  it('are found in the code', () => {
    // With no calls found, the lists of missing keys below would be empty and pass, so this floor
    // shows that the scan still works.
    expect(calls.length).toBeGreaterThan(1000);
    expect(literalKeys(`I18n.t('save'); deps.t("cancel", { x: 1 }); translate('no'); format('yes')`)).toEqual(['save', 'cancel', 'no']);
  });

  it.each(Object.entries(tables))('each name a text of the %s table', (_, table) => {
    const missing = calls.filter(({ key }) => !Object.prototype.hasOwnProperty.call(table, key)).map(({ file, key }) => `${file}: ${key}`);
    expect(missing).toEqual([]);
  });
});

/** Props that show their text as they are given, and props that are translation keys the component translates. */
const SHOWN_AS_GIVEN = ['Header.title', 'SaveButton.text', 'PillButton.text', 'TovrelDatepicker.text', 'FloatingDateField.text'];
const TRANSLATED_INSIDE = [
  'HeaderText.title',
  'Button.name',
  'TovrelSelect.label',
  'TovrelModal.primaryButtonText',
  'TovrelModal.secondaryButtonText',
  'TovrelModal.closeModalText',
  'ModalCloseButton.customHideText',
  'ModalViewHeader.titleKey',
  'ModalNavigationHeader.titleKey',
  'EntryHeader.titleKey',
  'MutliSelectField.title',
  'FrequencyModal.text',
  'SelectReminderTimesModal.text',
  'SuggestionField.placeholderKey',
];

/** Each `<Component prop="literal">` and `<Component prop={I18n.t(...)}>` of a source, as "Component.prop" with the kind of value. */
function textProps(source: string): { prop: string; literal?: string; translated: boolean }[] {
  const found: { prop: string; literal?: string; translated: boolean }[] = [];
  // An arrow `=>` may stand inside the attributes without ending the tag. Any other angle bracket
  // may not, so for an element with markup in a prop only the inner element is read.
  for (const element of source.matchAll(/<([A-Z]\w*)\b((?:[^<>]|=>)*?)\/?>/gs)) {
    for (const attribute of element[2].matchAll(/\b(\w+)=(?:"([^"]*)"|\{\s*'([^']*)'\s*\}|\{\s*(I18n\.t\())/g)) {
      // At most one of groups 2 to 4 is set. Using `??` keeps an empty literal as '' instead of
      // treating it as absent.
      found.push({ prop: `${element[1]}.${attribute[1]}`, literal: attribute[2] ?? attribute[3], translated: attribute[4] !== undefined });
    }
  }
  return found;
}

describe('texts handed to components', () => {
  const props = appSources()
    .filter((file) => file.endsWith('.tsx'))
    .flatMap((file) => textProps(readFileSync(path.join(root, file), 'utf8')).map((found) => ({ file, ...found })));

  it('are read from the markup', () => {
    expect(textProps(`<Header testID="x" title="metricValues" /><HeaderText title={I18n.t('ourDoctors')} />`)).toEqual([
      { prop: 'Header.testID', literal: 'x', translated: false },
      { prop: 'Header.title', literal: 'metricValues', translated: false },
      { prop: 'HeaderText.title', literal: undefined, translated: true },
    ]);
  });

  it('are never a bare key where the component shows its text as given', () => {
    const bare = props.filter(({ prop, literal }) => SHOWN_AS_GIVEN.includes(prop) && literal !== undefined && literal in ENGLISH_TABLE);
    expect(bare.map(({ file, prop, literal }) => `${file}: ${prop}="${literal}"`)).toEqual([]);
  });

  it('are never translated twice where the component translates its key', () => {
    // The component would look up the finished text as if it were a key.
    const twice = props.filter(({ prop, translated }) => TRANSLATED_INSIDE.includes(prop) && translated);
    expect(twice.map(({ file, prop }) => `${file}: ${prop}`)).toEqual([]);
  });
});
