/*
 * Feeds deliveries to DeepLinkIntake.take and checks what reaches the link store, the kept record,
 * the theme, the edition and the log. The link store and the parsing of link records are the real
 * ones; the key-value store is a map in memory, and the theme and edition calls are mocks.
 */
import { userService } from '../../core/user/userService';
import { DynamicLinkStore } from '../../core/auth/DynamicLinkStore';
import { keyValueStore } from '../../platform/keyValue';
import { decideConfigWithDynamicLinkCode } from '../../core/config/edition';
import { UIUtil } from '../../ui/UIUtil';
import { BRANCH_PARAMS_KEY } from '../../core/auth/branchParams';
import { DeepLinkIntake } from './deepLinkIntake';
import { showLogs } from '../../core/log';

// These tests check what is logged.
showLogs();

jest.mock('../../core/config/edition', () => ({ ...jest.requireActual('../../core/config/edition'), decideConfigWithDynamicLinkCode: jest.fn() }));
// The map is made inside the factory because Jest moves this call above the imports, where the
// file's own constants have no value yet. A missing key reads as null.
jest.mock('../../platform/keyValue', () => {
  const entries = new Map<string, string>();
  return {
    keyValueStore: {
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => void entries.set(key, value),
      removeItem: async (key: string) => void entries.delete(key),
    },
  };
});

const themeContext = { changeTheme: jest.fn() };
/**
 * The tags are not strict JSON, as their keys have no quotes, yet they must be read as companyId
 * 22 and loginCode KQ2024.
 */
const KQ_LINK = { $custom_meta_tags: '{companyId: 22, loginCode: "KQ2024"}', '~channel': 'sms' };

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(UIUtil, 'changeTheme').mockReturnValue(false);
  jest.mocked(decideConfigWithDynamicLinkCode).mockClear();
  // The link store, the kept record and the user outlive a single test; without this reset a link
  // kept by one test would be applied again by a plain opening in the next.
  DynamicLinkStore.clearDynamicLinks();
  await keyValueStore.removeItem(BRANCH_PARAMS_KEY);
  userService.userData = null;
});
afterEach(() => jest.restoreAllMocks());

describe('deep links at start-up', () => {
  it.each([
    ['tags that are not readable', { params: { $custom_meta_tags: '{companyId: 22, loginCode: SECRET-4411}' } }],
    ['a link that could not be read', { error: new SyntaxError('Unexpected token in "tovrel://open?loginCode=SECRET-4411"') }],
  ])('logs nothing of the link text for %s', async (_label, delivery) => {
    await DeepLinkIntake.take(delivery, themeContext);
    // Joins the text of all arguments of each call, so link text inside a logged error object
    // would be found too.
    const lines = (console.warn as jest.Mock).mock.calls.map((call) => call.map(String).join(' '));
    // Without a logged line the next check would pass on an empty text and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('SECRET');
  });

  it('keeps a program link and applies it again on a later plain opening', async () => {
    await DeepLinkIntake.take({ params: KQ_LINK }, themeContext);
    await expect(keyValueStore.getItem(BRANCH_PARAMS_KEY)).resolves.toBe(JSON.stringify(KQ_LINK));
    // Empties only the memory, as a new start would, so the second take can get the link from
    // nowhere but the key-value store.
    DynamicLinkStore.clearDynamicLinks();

    await DeepLinkIntake.take({ params: { '+clicked_branch_link': false } }, themeContext);
    expect(DynamicLinkStore.getDynamicLinkParams()).toEqual({ companyId: 22, loginCode: 'KQ2024' });
    expect(DynamicLinkStore.getInitParams()).toEqual(KQ_LINK);
  });

  it('uses a plain opening as it is when no link is kept', async () => {
    await DeepLinkIntake.take({ params: {} }, themeContext);
    expect(DynamicLinkStore.getInitParams()).toEqual({});
    expect(UIUtil.changeTheme).not.toHaveBeenCalled();
  });

  it("chooses the link company's theme and edition before anyone is signed in", async () => {
    await DeepLinkIntake.take({ params: KQ_LINK }, themeContext);
    expect(UIUtil.changeTheme).toHaveBeenCalledWith(themeContext, 22);
    expect(decideConfigWithDynamicLinkCode).toHaveBeenCalledWith(22);
  });

  it('changes neither theme nor edition for a signed-in user', async () => {
    userService.userData = { localId: 1, uid: 'uid-1', recordDate: new Date(), authMethod: 'EMAIL' };
    await DeepLinkIntake.take({ params: KQ_LINK }, themeContext);
    expect(DynamicLinkStore.getDynamicLinkParams()).toMatchObject({ companyId: 22 });
    expect(UIUtil.changeTheme).not.toHaveBeenCalled();
    expect(decideConfigWithDynamicLinkCode).not.toHaveBeenCalled();
  });

  it('only logs a delivery with an error, and a kept link that cannot be read', async () => {
    await DeepLinkIntake.take({ error: new Error('no network') }, themeContext);
    // The last argument is the error's name, not its message, since a message may quote the link.
    expect(console.warn).toHaveBeenCalledWith('[InitView]', 'the deep link could not be read', 'Error');
    await keyValueStore.setItem(BRANCH_PARAMS_KEY, '{not json');
    // With an unreadable kept record, the delivered one has to be used as it is.
    await DeepLinkIntake.take({ params: { plain: true } }, themeContext);
    expect(DynamicLinkStore.getInitParams()).toEqual({ plain: true });
  });

  it('still takes a program link that cannot be kept', async () => {
    // Keeping the link is an extra: when storing fails, take must still resolve and hand the link
    // over for this run.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('storage full'));
    await DeepLinkIntake.take({ params: KQ_LINK }, themeContext);
    expect(DynamicLinkStore.getDynamicLinkParams()).toMatchObject({ companyId: 22 });
  });
});
