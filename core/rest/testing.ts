import type { RestService } from './restService';

type RestStandIn = { [Method in keyof RestService]: jest.Mock };

/**
 * The REST client for tests that answer each call themselves, as `jest.mock` gives it:
 * `jest.mock('../rest/restService', () => jest.requireActual('../rest/testing').restServiceModule())`.
 * Every method answers nothing until the test tells it what to answer.
 */
export function restServiceModule(): { restService: Partial<RestStandIn> } {
  return {
    restService: {
      getP: jest.fn(),
      getSecuredP: jest.fn(),
      postP: jest.fn(),
      postSecured: jest.fn(),
      postSecuredP: jest.fn(),
      postSecuredCustomUrl: jest.fn(),
      postSecuredWithoutJsonBody: jest.fn(),
      testToken: jest.fn(),
      exchange: jest.fn(),
      onServingAgain: jest.fn(() => () => undefined),
    },
  };
}
