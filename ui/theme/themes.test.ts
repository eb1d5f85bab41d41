/*
 * Checks which theme the application gets at load from its identifier and device, and what each
 * colour set holds. The theme table is computed while its module is evaluated, so a case that
 * needs other inputs changes the two mocked values and loads the modules again. Each load builds
 * new theme objects, so identity checks only compare objects of the same load. The colour set and
 * company groups each load one table and share it among their cases.
 */
import type { EditionConfig } from '../../core/config/edition';
import type { DeviceFacts } from './deviceClass';

let mockApplicationId = 'com.tovrel.mobile';
// Jest hoists this call above the imports and lets its factory use only outer variables whose
// names start with `mock`. The inner function reads the variable when called, so each load sees
// the identifier set last.
jest.mock('../../platform/appInfo', () => ({ appInfo: { applicationId: () => mockApplicationId } }));

let mockDevice: DeviceFacts = {
  os: 'ios',
  modelName: 'iPhone 14',
  windowWidth: 390,
  windowHeight: 844,
  pixelRatio: 3,
};
jest.mock('./device', () => ({ readDeviceFacts: () => mockDevice }));

type ThemesModule = typeof import('./themes');
type EditionModule = typeof import('../../core/config/edition');

/** Loads the theme table afresh, as a start of the application with this identifier and device would. */
function loadFresh(applicationId: string, device = mockDevice): { themes: ThemesModule; edition: EditionModule } {
  mockApplicationId = applicationId;
  // The device stays set for later loads: a call without `device` takes the one the call before it
  // left.
  mockDevice = device;
  let loaded!: { themes: ThemesModule; edition: EditionModule };
  // Both modules load in one isolated registry, so the theme table works with the very edition
  // instance returned here. The mocks registered for the modules they import still apply.
  jest.isolateModules(() => {
    loaded = { themes: jest.requireActual('./themes'), edition: jest.requireActual('../../core/config/edition') };
  });
  return loaded;
}

describe('edition and theme at load', () => {
  it.each([
    ['com.quib.dazavivu', 'quib', 'D_C_QUIB'],
    ['com.tovrel.mobile', undefined, 'D_C_default'],
    ['quib.dazavivu', undefined, 'D_C_default'],
    ['com.Quib.dazavivu', undefined, 'D_C_default'],
    ['', undefined, 'D_C_default'],
  ] as const)('identifier "%s" gives edition %s and first theme %s', (applicationId, editionName, themeName) => {
    const { themes, edition } = loadFresh(applicationId);
    expect(edition.getCurrentConfig()?.name).toBe(editionName);
    expect(themes.Themes).toBe(themes[themeName]);
    expect(themes.initialTheme()).toBe(themes[themeName]);
  });

  it('gives the root the Quib theme only for an edition of company 23', () => {
    const { themes, edition } = loadFresh('com.tovrel.mobile');
    expect(themes.initialTheme(edition.QUIB_CONFIG)).toBe(themes.D_C_QUIB);
    expect(themes.initialTheme(edition.KQ_CONFIG)).toBe(themes.D_C_default);
    expect(themes.initialTheme({} as EditionConfig)).toBe(themes.D_C_default);
    // Passing undefined triggers the default parameter, so this reads the current edition, which
    // is undefined for this identifier.
    expect(themes.initialTheme(undefined)).toBe(themes.D_C_default);
  });

  it('keeps the load-time theme when the edition later switches to KQ', () => {
    const { themes, edition } = loadFresh('com.tovrel.mobile');
    edition.decideConfigWithDynamicLinkCode(22);
    expect(edition.getCurrentConfig()?.name).toBe('KQ');
    // `Themes` is a constant evaluated at load, so the switch to company 22 cannot reach it.
    expect(themes.Themes).toBe(themes.D_C_default);
  });
});

describe('device class at load', () => {
  // The platform decides before the model name is looked at, and the width plays no part: at 412
  // points this device is still small.
  it('makes every Android device small', () => {
    const { themes } = loadFresh('com.tovrel.mobile', {
      os: 'android',
      modelName: 'Pixel 8 Pro',
      windowWidth: 412,
      windowHeight: 915,
      pixelRatio: 3.5,
    });
    expect(themes.smallSizeDevice).toBe(true);
    expect(themes.modalWidth).toBe(300);
    // The sizes come from base keys built once for the device and spread into each colour set, so
    // the sets must agree on them.
    for (const theme of [themes.D_C_default, themes.D_C_KQ, themes.Themes]) {
      expect(theme).toMatchObject({ padding: 9, buttonHeight: 38, LFontSize: 16, MFontSize: 14 });
    }
  });

  it('makes an iPhone outside the small list big', () => {
    const { themes } = loadFresh('com.quib.dazavivu', {
      os: 'ios',
      modelName: 'iPhone 16',
      windowWidth: 393,
      windowHeight: 852,
      pixelRatio: 3,
    });
    expect(themes.smallSizeDevice).toBe(false);
    expect(themes.modalWidth).toBe(325);
    expect(themes.Themes).toMatchObject({ padding: 14, XLFontSize: 25, LFontSize: 22, MFontSize: 18 });
  });
});

describe('colour sets', () => {
  // This runs while the tests are collected, because `it.each` needs its rows before the first
  // test starts; the device is therefore still the iPhone 14 set at the top.
  const { themes } = loadFresh('com.tovrel.mobile');
  const all = {
    D_C_default: themes.D_C_default,
    D_C_QUIB: themes.D_C_QUIB,
    D_C_KQ: themes.D_C_KQ,
    D_C_TAMO: themes.D_C_TAMO,
    D_C_DIABETES: themes.D_C_DIABETES,
    D_C_BRENOV: themes.D_C_BRENOV,
  };

  it.each(Object.entries(all))('%s carries the shared layout keys and a well-formed gradient', (_name, theme) => {
    expect(theme).toMatchObject({
      borderRadius: 14,
      stickyHeaderMaxHeight: 285,
      stickyHeaderMinHeight: 105,
      bottomSaveButtonHeight: 125,
    });
    expect(theme.backgroundLocations).toHaveLength(theme.backgroundGradient.length);
    expect(theme.gameTargetGradient).toHaveLength(3);
    // The mood field colours its nine options by index under every theme.
    expect(theme.moodSliderColors).toHaveLength(9);
    expect(Object.isFrozen(theme)).toBe(true);
  });

  it.each([
    ['D_C_default', { backgroundBlue: '#127BC5', secondColor: '#454888', searchItemSelected: '#1F5EC4' }],
    ['D_C_QUIB', { backgroundBlue: '#e12e1c', secondColor: '#0a0a0a', statusBarColor: '#e5e5e5' }],
    ['D_C_KQ', { backgroundBlue: '#C3540B', red: '#D84014', tovrelColor: '#4f539c', tabNormal: '#767676' }],
    ['D_C_TAMO', { headerTextColor: '#1672B0', tabSelected: '#102E6F', formValueColor: 'rgb(94,48,140)' }],
    ['D_C_DIABETES', { backgroundLocations: [0, 0.2268, 0.5924], purpleShadow: 'rgba(132, 157, 175, 0.25)' }],
    ['D_C_BRENOV', { backgroundBlue: '#BE2A42', secondColor: '#B75032', formHeaderColor: 'rgb(190,42,66)' }],
  ] as const)('%s has its own colours', (name, colours) => {
    expect(all[name]).toMatchObject(colours);
  });

  it('leaves out the keys a set lacks', () => {
    expect(themes.D_C_default.blue).toBeUndefined();
    expect(themes.D_C_default.drugInteractionBlue).toBeUndefined();
    expect(themes.D_C_QUIB.chatTextColor).toBeUndefined();
  });
});

describe('themeForCompany', () => {
  const { themes } = loadFresh('com.tovrel.mobile');

  // A company without its own set gives undefined, not the default theme, so the fallback is left
  // to the caller.
  it.each([
    [22, themes.D_C_KQ],
    [23, themes.D_C_QUIB],
    [60, themes.D_C_TAMO],
    [68, themes.D_C_DIABETES],
    [61, themes.D_C_BRENOV],
    [0, undefined],
    [24, undefined],
    [40, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('company %s', (companyId, expected) => {
    expect(themes.themeForCompany(companyId)).toBe(expected);
  });
});
