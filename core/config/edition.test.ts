import { eventBus } from '../eventBus';

function freshEditionModule(): typeof import('./edition') {
  let mod: typeof import('./edition') | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof import('./edition')>('./edition');
  });
  return mod!;
}

jest.mock('../eventBus', () => ({ eventBus: { emit: jest.fn() } }));

describe('edition configuration', () => {
  beforeEach(() => jest.mocked(eventBus.emit).mockClear());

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
    expect(editions.getCurrentConfig()?.displayName).toBeUndefined();
  });
});
