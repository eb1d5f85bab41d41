import fs from 'node:fs';
import path from 'node:path';
import type { AnyContract } from '../core/api/contract';
import { RECORD_TYPES } from './recordTypes';
import { routesOf, type ServedRoute } from './routeTable';
import { standInSignInAccounts, standInVerifier, startTestDevServer } from './testing';

/**
 * Every call the app makes has a contract (`core/api/contracts/`) that the devserver serves, and
 * every route the devserver serves is either one of them or no call of the app at all.
 */

/**
 * The names whose record paths the records contracts (`:type/save`, …) stand for: every object
 * type, and the chat entries and patient notes, which the backend alone keeps. Another route of
 * the same shape (`entertainment/save`) is another call.
 */
const RECORD_PATH_NAMES = new Set([...RECORD_TYPES, 'chatEntry', 'patientNote']);
const RECORDS_FAMILY = 'records.ts';
/** What every object type's record routes answer, as `METHOD action`. */
const RECORD_ACTIONS = ['POST save', 'POST saveForOther', 'POST delete', 'POST deleteForOther', 'GET load', 'POST load', 'POST loadOthers', 'POST synced'];

/** Routes that no call of the app's client reaches: pages and files that a browser, a web view or an image opens, and the tools' own. */
const NOT_THE_APPS_CALLS: Record<string, string> = {
  'GET health': 'the scripts wait for it before they start',
  'POST notification/sendToMe': 'the end-to-end tests push a notification with it',
  'GET chatFiles/:token': 'a chat picture opens it as an image address',
  'GET uploadFiles/:token': 'an attachment opens it as a file address',
  'GET payment/threeDSecure/:token': "the bank's page in the payment web view",
  'GET paymentIyzico/callback': "the provider's page the bank's page returns to, in the payment web view",
  'POST payment/threeDSecure/:token': "the bank's page in the payment web view",
  'POST web/seePatientDataWithCustomToken': "the doctor's browser opens it with a sign-in link",
};

const CONTRACTS_DIR = path.join(__dirname, '..', 'core', 'api', 'contracts');

function isContract(value: unknown): value is AnyContract {
  const candidate = value as Partial<AnyContract> | null;
  return typeof candidate === 'object' && candidate !== null && typeof candidate.path === 'string' && typeof candidate.schemas === 'function';
}

/** Each family file with its contracts, as the app imports them. */
async function families(): Promise<{ file: string; contracts: AnyContract[] }[]> {
  const files = fs.readdirSync(CONTRACTS_DIR).filter((file) => file.endsWith('.ts') && !file.endsWith('.schemas.ts') && !file.includes('.test.'));
  return Promise.all(
    files.map(async (file) => {
      const exports = (await import(path.join(CONTRACTS_DIR, file))) as Record<string, unknown>;
      const contracts = Object.values(exports).flatMap((value) => (typeof value === 'object' && value !== null ? Object.values(value).filter(isContract) : []));
      return { file, contracts };
    }),
  );
}

/**
 * Whether a contract's `METHOD path` stands for a served one: a parameter of the contract may
 * stand for any one segment, the records family's type only for a record path's name.
 */
function stands(contract: string, served: string, file?: string): boolean {
  const [method, ...segments] = contract.split(/ |\//);
  const [servedMethod, ...servedSegments] = served.split(/ |\//);
  if (file === RECORDS_FAMILY && segments[0] === ':' && !RECORD_PATH_NAMES.has(servedSegments[0])) return false;
  return (
    method === servedMethod && segments.length === servedSegments.length && segments.every((segment, i) => segment === ':' || segment === servedSegments[i])
  );
}

/** `METHOD path` below the API's root, every parameter written `:`, without a closing "/". */
const keyOf = (method: string, routePath: string) =>
  `${method} ${routePath
    .replace(/^\/api\//, '')
    .replace(/:\w+/g, ':')
    .replace(/(.)\/$/, '$1')}`;

async function contractKeys(): Promise<{ file: string; key: string }[]> {
  return (await families()).flatMap(({ file, contracts }) => contracts.map((contract) => ({ file, key: keyOf(contract.method, contract.path) })));
}

let served: ServedRoute[];

beforeAll(async () => {
  const server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts });
  served = routesOf(server.app);
  await server.close();
});

describe('the contracts and the devserver', () => {
  it('every contract names a route the devserver serves, and loads its schemas', async () => {
    const servedKeys = served.map((route) => keyOf(route.method, route.path));
    for (const { file, contracts } of await families()) {
      for (const contract of contracts) {
        const key = keyOf(contract.method, contract.path);
        expect([file, key, servedKeys.some((servedKey) => stands(key, servedKey, file))]).toEqual([file, key, true]);
        expect(await contract.schemas()).toHaveProperty('reply');
      }
    }
  });

  it("the devserver's routes check a family's requests with the family's own schemas", async () => {
    const sources = fs.readdirSync(path.join(__dirname, 'routes')).map((file) => fs.readFileSync(path.join(__dirname, 'routes', file), 'utf8'));
    for (const { file, contracts } of await families()) {
      if (contracts.every((contract) => contract.method === 'GET')) continue;
      const schemasModule = `core/api/contracts/${file.replace(/\.ts$/, '.schemas')}'`;
      expect([file, sources.some((source) => source.includes(schemasModule))]).toEqual([file, true]);
    }
  });

  it('every route the devserver serves is a contract or no call of the app', async () => {
    const contracts = await contractKeys();
    const contracted = { has: (key: string) => contracts.some((contract) => stands(contract.key, key, contract.file)) };
    const others = new Set(Object.keys(NOT_THE_APPS_CALLS).map((entry) => keyOf(...(entry.split(' ') as [string, string]))));
    const unaccounted = served.map((route) => keyOf(route.method, route.path)).filter((key) => !contracted.has(key) && !others.has(key));
    expect(unaccounted).toEqual([]);
    // A route the app calls is no exception, and the exceptions name only routes that exist.
    expect([...others].filter((key) => contracted.has(key))).toEqual([]);
    const servedKeys = new Set(served.map((route) => keyOf(route.method, route.path)));
    expect([...others].filter((key) => !servedKeys.has(key))).toEqual([]);
  });

  it('the record paths of every object type are the records contracts, and no other route is', async () => {
    const records = (await contractKeys()).filter(({ file }) => file === RECORDS_FAMILY);
    const servedKeys = new Set(served.map((route) => keyOf(route.method, route.path)));
    const uncovered = RECORD_TYPES.flatMap((type) => RECORD_ACTIONS.map((action) => action.replace(' ', ` ${type}/`))).filter(
      (key) => !servedKeys.has(key) || !records.some((contract) => stands(contract.key, key, RECORDS_FAMILY)),
    );
    expect(uncovered).toEqual([]);
    expect(stands('POST :/save', 'POST entertainment/save', RECORDS_FAMILY)).toBe(false);
  });
});
