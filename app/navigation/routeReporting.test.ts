/*
 * Feeds a run of navigation states through reportRouteChange and reads the screen views left in
 * the analytics recorder. The holder passed as last carries the reported name from call to call,
 * as a caller must do.
 */
import { reportRouteChange } from './routeReporting';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { analyticsBackend } from '../../platform/analytics';
import type { AnalyticsRecorder } from '../../platform/analytics/recorder';

const recorder = analyticsBackend as AnalyticsRecorder;
/**
 * Nests from the right: state('App', 'Home') gives an App route whose own state holds Home, so
 * Home is the innermost.
 */
const state = (...names: string[]) =>
  names.reduceRight<object | undefined>((inner, name) => ({ index: 0, routes: [{ name, ...(inner ? { state: inner } : {}) }] }), undefined);

describe('route change reporting', () => {
  beforeEach(() => recorder.clear());

  it('reports each new innermost route once, as screen name and class', () => {
    // Starting at 'Unknown' makes the first undefined state no change, so it leaves no record.
    const last = { current: 'Unknown' };
    reportRouteChange(undefined as never, last);
    reportRouteChange(state('App', 'Home') as never, last);
    reportRouteChange(state('App', 'Home') as never, last);
    reportRouteChange(state('settings') as never, last);
    reportRouteChange(undefined as never, last);
    expect(recorder.records).toEqual([
      { kind: 'screenView', screenName: 'Home', screenClass: 'Home' },
      { kind: 'screenView', screenName: 'settings', screenClass: 'settings' },
      { kind: 'screenView', screenName: 'Unknown', screenClass: 'Unknown' },
    ]);
    expect(NavigationService.getCurrentScreen()).toBe('Unknown');
  });
});
