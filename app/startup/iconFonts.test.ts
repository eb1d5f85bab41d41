/*
 * Checks that the icon fonts are loaded a single time and only after the timers have run, and that
 * a failed load ends in the log.
 */
import { log } from '../../core/log';

const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: (fonts: unknown) => mockLoadAsync(fonts) }));

/**
 * Fires the faked animation frame and the timeout set inside it, then gives the dynamic import and
 * its promise chain ten microtask turns to settle.
 */
const flush = async () => {
  jest.runAllTimers();
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

describe('preloadIconFontsAfterPaint', () => {
  let preload: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    // A fresh copy of the module for each test, because its started flag would otherwise turn
    // later calls into no-ops.
    jest.isolateModules(() => {
      preload = (jest.requireActual('./iconFonts') as typeof import('./iconFonts')).preloadIconFontsAfterPaint;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    mockLoadAsync.mockReset();
  });

  it('loads the icon fonts once, after the paint, however often the route changes', async () => {
    const load = mockLoadAsync.mockResolvedValue(undefined);
    preload();
    preload();
    expect(load).not.toHaveBeenCalled();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(Object.keys(load.mock.calls[0][0] as object)).toEqual(expect.arrayContaining(['tovrel-mobile', 'feather', 'FontAwesome']));
  });

  it('logs a font that cannot be loaded, and nothing is left unsettled', async () => {
    mockLoadAsync.mockRejectedValue(new Error('offline'));
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    preload();
    await flush();
    expect(warn).toHaveBeenCalledWith('iconFonts', 'the icon fonts could not be loaded', expect.any(Error));
  });
});
