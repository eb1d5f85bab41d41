/*
 * Checks the shared interface helpers under two application identifiers, the main edition's and
 * the Quib edition's. Each check works on modules freshly loaded by start, so that whatever they
 * choose while loading is chosen for the given identifier. Translations, images, common styles and
 * the theme background are replaced by recognisable markers that the assertions look for.
 */
import { render } from '@testing-library/react-native';
import { Image, Platform, processColor } from 'react-native';
import type { DeviceFacts } from './theme/deviceClass';

/**
 * The factory returns a function that reads this variable when called, so start can change the
 * identifier later. Jest moves mock calls above the imports and lets their factories use outer
 * variables only if the names begin with "mock".
 */
let mockApplicationId = 'com.tovrel.mobile';
jest.mock('../platform/appInfo', () => ({ appInfo: { applicationId: () => mockApplicationId } }));
jest.mock('../i18n/I18n', () => ({ I18n: { t: (key: string) => `translated:${key}` } }));
// The invented testUri field is what isIntro looks for in the rendered images.
jest.mock('../assets/Images', () => ({ Images: { IntroBackground: { testUri: 'intro-background.png' } } }));
jest.mock('./basics/CommonStyles', () => ({ CommonStyles: { backgroundContainer: { position: 'absolute' }, backgroundImage: { flex: 1 } } }));
// The factory runs apart from the file's imports, so it has to fetch Text itself; the plain text
// it draws lets a test find the gradient by its words.
jest.mock('./basics/TovrelBackground', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { TovrelBackground: () => <MockText>theme gradient</MockText> };
});

const mockDevice: DeviceFacts = {
  os: 'ios',
  modelName: 'iPhone 14',
  windowWidth: 390,
  windowHeight: 844,
  pixelRatio: 3,
};
// The device object is read only when the facts are asked for, by which time the constant above
// has been set.
jest.mock('./theme/device', () => ({ readDeviceFacts: () => mockDevice }));

/**
 * All four come from one load. A theme or dialog object from another load would be a different
 * instance, and spying on it would not reach the one UIUtil uses.
 */
type Loaded = {
  UIUtil: typeof import('./UIUtil').UIUtil;
  themes: typeof import('./theme/themes');
  edition: typeof import('../core/config/edition');
  systemDialogs: typeof import('./systemDialogs').systemDialogs;
};

// A fresh start re-evaluates the application's modules; the rendering libraries stay shared with the
// test renderer, since hooks only work against the one React it renders with.
const SHARED_LIBRARIES: Record<string, unknown> = {
  react: jest.requireActual('react'),
  'react-native': jest.requireActual('react-native'),
  'react-native-svg': jest.requireActual('react-native-svg'),
  '@expo/vector-icons/FontAwesome5': jest.requireActual('@expo/vector-icons/FontAwesome5'),
};

/** A fresh start of the application under the given identifier. */
function start(applicationId: string): Loaded {
  // Has to come before the load, since modules may read the identifier while they are evaluated.
  // It stays in force until the next start.
  mockApplicationId = applicationId;
  // The callback below runs synchronously and fills this in before the return, which the type
  // checker cannot see; hence the exclamation mark.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not moved to the top of the file, so its factory can use the
    // loop's library.
    for (const [name, library] of Object.entries(SHARED_LIBRARIES)) jest.doMock(name, () => library);
    loaded = {
      UIUtil: jest.requireActual('./UIUtil').UIUtil,
      themes: jest.requireActual('./theme/themes'),
      edition: jest.requireActual('../core/config/edition'),
      systemDialogs: jest.requireActual('./systemDialogs').systemDialogs,
    };
  });
  return loaded;
}

describe('UIUtil.changeTheme', () => {
  const main = start('com.tovrel.mobile');

  // Setting the theme and asking for a reload are separate results: company 61 gets its theme, yet
  // the answer is false.
  it.each([
    [22, 'D_C_KQ', true],
    [23, 'D_C_QUIB', true],
    [60, 'D_C_TAMO', true],
    [61, 'D_C_BRENOV', false],
  ] as const)('in the main edition company %s sets %s and answers %s', (companyId, themeName, reload) => {
    const changeTheme = jest.fn();
    expect(main.UIUtil.changeTheme({ changeTheme }, companyId)).toBe(reload);
    expect(changeTheme).toHaveBeenCalledTimes(1);
    expect(changeTheme).toHaveBeenCalledWith(main.themes[themeName]);
  });

  // Without a theme switch for the company the method returns before it touches the context, for
  // null and undefined as well.
  it.each([68, 0, 24, null, undefined])('in the main edition company %s changes nothing, answers false', (companyId) => {
    const changeTheme = jest.fn();
    expect(main.UIUtil.changeTheme({ changeTheme }, companyId)).toBe(false);
    expect(changeTheme).not.toHaveBeenCalled();
  });

  // Companies 68 and null change nothing in the main edition but still get the Quib theme here,
  // and 61 now answers true.
  it.each([22, 61, 68, null])('in the Quib edition company %s sets the Quib theme and answers true', (companyId) => {
    const quib = start('com.quib.dazavivu');
    const changeTheme = jest.fn();
    expect(quib.UIUtil.changeTheme({ changeTheme }, companyId)).toBe(true);
    expect(changeTheme).toHaveBeenCalledWith(quib.themes.D_C_QUIB);
  });
});

describe('UIUtil.showAlert', () => {
  const { UIUtil, systemDialogs } = start('com.tovrel.mobile');

  // The fake clock must be in place before showAlert is called, because the delay is scheduled on
  // whichever setTimeout is current at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens the translated alert through the system dialogs 100 ms after the call, not before', () => {
    const alert = jest.spyOn(systemDialogs, 'alert').mockImplementation(() => undefined);
    UIUtil.showAlert('success', 'thanksForFeedback');
    // 99 ms and then 1 ms more bracket the delay of 100 ms, so a shorter or a longer one would
    // fail.
    jest.advanceTimersByTime(99);
    expect(alert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(alert).toHaveBeenCalledWith('translated:success', 'translated:thanksForFeedback');
  });
});

describe('UIUtil.createBackground', () => {
  function isIntro(element: React.ReactElement): boolean {
    // The query gives an empty list when there is no image, so the gradient answers false instead
    // of throwing. Matching by type works because the loaded modules share this file's
    // react-native.
    const images = render(element).UNSAFE_queryAllByType(Image);
    return images.some((image) => image.props.source?.testUri === 'intro-background.png');
  }

  // The title's two placeholders take the first two columns, which is why the expected result
  // stands before the inputs.
  it.each([
    ['the main edition asking for the intro', true, 'com.tovrel.mobile', true],
    ['the main edition without the flag', false, 'com.tovrel.mobile', undefined],
    ['the Quib edition asking for the intro', false, 'com.quib.dazavivu', true],
  ] as const)('%s gets the intro picture: %s', (_case, expectIntro, applicationId, intro) => {
    const { UIUtil } = start(applicationId);
    const element = UIUtil.createBackground(intro);
    expect(isIntro(element)).toBe(expectIntro);
    if (!expectIntro) expect(render(element).getByText('theme gradient')).toBeTruthy();
  });

  it('gives the theme gradient once a KQ deep link made an edition current', () => {
    const { UIUtil, edition } = start('com.tovrel.mobile');
    // The edition module comes from the same load as UIUtil, so the configuration decided here is
    // the one createBackground reads; its theme outweighs the intro flag.
    edition.decideConfigWithDynamicLinkCode(22);
    expect(isIntro(UIUtil.createBackground(true))).toBe(false);
  });
});

describe('UIUtil.createBackgroundLinearGradient', () => {
  const { UIUtil } = start('com.tovrel.mobile');

  it('runs from the first colour to the second, from (0, 0.25) to (0.5, 1)', () => {
    // The rendered gradient carries its points as arrays and its colours as processed numbers, so
    // the expectation uses those forms instead of the props passed in.
    const screen = render(UIUtil.createBackgroundLinearGradient('#8FCBF5', '#4f539c'));
    expect(screen.toJSON()).toMatchObject({
      children: [{ props: { startPoint: [0, 0.25], endPoint: [0.5, 1], colors: [processColor('#8FCBF5'), processColor('#4f539c')] } }],
    });
  });
});

describe('UIUtil.createAvatarStyle', () => {
  it('keeps the load-time colours whatever theme is current later', () => {
    const { UIUtil, themes } = start('com.tovrel.mobile');
    // Makes sure the background expected below could not equally have come from the KQ theme.
    expect(themes.D_C_KQ.secondColor).not.toBe('#454888');
    // Half of the height 60 gives the radius 30, which makes the square a circle.
    expect(UIUtil.createAvatarStyle(60)).toEqual({
      width: 60,
      height: 60,
      borderRadius: 30,
      backgroundColor: '#454888',
      justifyContent: 'center',
      alignItems: 'center',
      shadowOpacity: 0.5,
      shadowColor: 'rgba(0, 0, 0, 0.25)',
      shadowRadius: 5,
      shadowOffset: { width: 5, height: 5 },
    });
  });

  it('takes the Quib colours in the Quib edition', () => {
    const { UIUtil } = start('com.quib.dazavivu');
    expect(UIUtil.createAvatarStyle(40)).toMatchObject({ backgroundColor: '#0a0a0a', borderRadius: 20 });
  });
});

describe('UIUtil.generateBoxShadowStyle', () => {
  const { UIUtil } = start('com.tovrel.mobile');
  // Also puts back the platform that each case replaces.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', { shadowColor: '#849daf', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.25, shadowRadius: 4 }],
    ['android', { elevation: 4, shadowColor: '#000000' }],
    ['web', {}],
  ] as const)('on %s', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The same seven arguments go in on each platform: offsets 0 and 2, iOS colour, opacity 0.25,
    // radius 4, elevation 4, Android colour. iOS ignores the last two, Android uses only those,
    // and the web uses none.
    expect(UIUtil.generateBoxShadowStyle(0, 2, '#849daf', 0.25, 4, 4, '#000000')).toEqual(expected);
  });
});

describe('UIUtil.getCloseIcon', () => {
  it('is the white Font Awesome 5 "times" glyph at size 35', () => {
    const { UIUtil } = start('com.tovrel.mobile');
    const icon = UIUtil.getCloseIcon();
    // The element is inspected without being rendered; its component's glyph map tells which icon
    // set it belongs to.
    expect(icon.type).toHaveProperty('glyphMap', jest.requireActual('@expo/vector-icons/FontAwesome5').default.glyphMap);
    expect(icon.props).toEqual({ name: 'times', size: 35, color: '#fff' });
  });
});
