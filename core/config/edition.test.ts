/*
 * Checks how an application identifier, a deep link and a company id choose the edition and its
 * colours. The edition module decides its configuration while loading and keeps it in a module
 * variable, so each test loads a copy of its own and switches in one test cannot reach the next.
 * Identifiers are mostly passed as arguments, in place of the one read at load.
 */
import { eventBus } from '../eventBus';

/**
 * isolateModules runs its callback at once, so the variable is set by the time it is returned.
 */
function freshEditionModule(): typeof import('./edition') {
  let mod: typeof import('./edition') | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof import('./edition')>('./edition');
  });
  return mod!;
}

// Jest hoists this call above the imports, so the import of the event bus already receives the
// mock.
jest.mock('../eventBus', () => ({ eventBus: { emit: jest.fn() } }));

describe('edition configuration', () => {
  beforeEach(() => jest.mocked(eventBus.emit).mockClear());

  // Only the first "quib" counts, and it must not open the identifier: "quib.x.quib" fails because
  // its first match is at 0. Rows expecting undefined also need the decision made at load to have
  // chosen nothing.
  it.each([
    ['com.quib.dazavivu', 23],
    ['com.tovrel.quibby', 23],
    ['quib.app', undefined],
    ['quib.x.quib', undefined],
    ['com.Quib.app', undefined],
    ['com.tovrel.mobile', undefined],
    ['', undefined],
  ])('application identifier %p chooses company %p', (applicationId, companyId) => {
    const editions = freshEditionModule();
    expect(editions.decideCurrentConfig(applicationId)?.companyId).toBe(companyId);
    expect(editions.getCurrentConfig()?.companyId).toBe(companyId);
  });

  // The comparison is strict, so the text '22' is refused, and so is 23 although it has an
  // edition.
  it.each([['22'], [23], [undefined], [null]])('a deep-link company %p changes nothing', (companyId) => {
    const editions = freshEditionModule();
    expect(editions.decideConfigWithDynamicLinkCode(companyId)).toBeUndefined();
    expect(eventBus.emit).not.toHaveBeenCalled();
  });

  it('switches to KQ for company 22, in any edition, and announces it each time', () => {
    const editions = freshEditionModule();
    editions.decideCurrentConfig('com.quib.dazavivu');
    expect(editions.decideConfigWithDynamicLinkCode(22)?.name).toBe('KQ');
    editions.decideConfigWithDynamicLinkCode(22);
    expect(eventBus.emit).toHaveBeenCalledTimes(2);
    expect(eventBus.emit).toHaveBeenCalledWith('onConfigChanged');
    // The Quib configuration has a display name and KQ has none, so undefined shows that the
    // switch replaces the whole object instead of merging.
    expect(editions.getCurrentConfig()?.displayName).toBeUndefined();
  });
});

describe('the tests for "is this Quib", side by side', () => {
  // Each behaviour keeps its own test; one row per application identifier shows where they differ.
  it.each([
    ['com.quib.dazavivu', { formal: true, splash: true, signIn: true, screensKeepQuib: true }],
    ['com.tovrel.quibby', { formal: true, splash: true, signIn: true, screensKeepQuib: true }],
    ['com.tovrel.mobile', { formal: false, splash: false, signIn: false, screensKeepQuib: false }],
    ['quib.app', { formal: false, splash: false, signIn: false, screensKeepQuib: true }],
    ['com.Quib.app', { formal: false, splash: false, signIn: false, screensKeepQuib: true }],
    ['', { formal: false, splash: false, signIn: false, screensKeepQuib: true }],
  ])('identifier %p', (applicationId, expected) => {
    // The first three tests look for "quib" after the first character; the last only asks whether
    // the identifier differs from the standard one, so even an empty one passes.
    const editions = freshEditionModule();
    expect({
      formal: editions.usesFormalRegister(applicationId),
      splash: editions.showsQuibSplash(applicationId),
      signIn: editions.isQuibSignIn(applicationId),
      screensKeepQuib: editions.keepsQuibThemeOnScreens(applicationId),
    }).toEqual(expected);
  });

  it('takes the Quib sign-in stack also while the Quib configuration is current', () => {
    const editions = freshEditionModule();
    editions.decideCurrentConfig('com.quib.dazavivu');
    expect(editions.isQuibSignIn('com.tovrel.mobile')).toBe(true);
    expect(editions.startsInQuibTheme()).toBe(true);
    // An explicit argument takes precedence over the current configuration, which is still Quib
    // here.
    expect(editions.startsInQuibTheme(editions.KQ_CONFIG)).toBe(false);
  });
});

describe('the company colour sets and the three ways they are applied', () => {
  it.each([
    [22, 'KQ', { theme: 'KQ', reload: true }, 'KQ'],
    [23, 'quib', { theme: 'quib', reload: true }, 'quib'],
    [60, 'tamo', { theme: 'tamo', reload: true }, undefined],
    [61, 'brenov', { theme: 'brenov', reload: false }, undefined],
    [68, 'diabetes', undefined, undefined],
    [24, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
  ])('company %p: context %p, screens %p, after sign-in %p', (companyId, context, screens, signedIn) => {
    const editions = freshEditionModule();
    expect(editions.companyThemeName(companyId)).toBe(context);
    // The standard identifier is needed to reach the company table. There 68 has colours but no
    // screen switch, and 61 switches without a reload.
    expect(editions.screenThemeSwitch(companyId, 'com.tovrel.mobile')).toEqual(screens);
    expect(editions.signedInThemeName(companyId)).toBe(signedIn);
  });

  it('keeps the Quib colours on every screen outside the standard build, whatever the company', () => {
    const editions = freshEditionModule();
    // Company 68 gets no switch in the standard build, so this result shows that the identifier is
    // tested before the company.
    expect(editions.screenThemeSwitch(68, 'com.quib.dazavivu')).toEqual({ theme: 'quib', reload: true });
  });
});
