import type { RestService } from './restService';

type RestStandIn = { [Method in keyof RestService]: jest.Mock };

/**
 * The REST client for tests that answer each call themselves, as `jest.mock` gives it:
 * `jest.mock('../rest/restService', () => jest.requireActual('../rest/testing').restServiceModule())`.
 * Every method answers nothing until the test tells it what to answer (`ScriptedApi` answers the transport).
 */
export function restServiceModule(): { restService: Partial<RestStandIn> } {
  return {
    restService: {
      testToken: jest.fn(),
      exchange: jest.fn(),
      onServingAgain: jest.fn(() => () => undefined),
    },
  };
}
