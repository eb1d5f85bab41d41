/**
 * The bare browser doing a sync's network work: the requests the app sent, recorded from the
 * page, sent again from a plain `fetch` loop in the same page, in the same order and with as
 * many on their way at once, for another account. What the app's sync takes beyond that is
 * its own work: planning, local writes and durable commits.
 */
import type { Page, Request } from 'playwright-core';

import type { SeededAccount } from '../../e2e/accounts';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: string | null;
}

/** Requests that follow one another in the same way: a record's save or acknowledgement in lanes, the others all at once. */
export interface Phase {
  readonly lanes: number;
  readonly requests: RecordedRequest[];
}

/** Records of one type each go to their own path and in lanes; the other requests are sent side by side. */
const RECORD_PATH = /\/(save|synced|delete)$/;

/** Counts, in the page, how many record requests are on their way at once (page source, as the loop below). */
const COUNT_AT_ONCE = `(() => {
  const bare = window.fetch;
  let open = 0;
  window.__mostAtOnce = 1;
  window.__bareFetch = bare;
  window.fetch = async (input, init) => {
    const counted = ${RECORD_PATH}.test(String(input instanceof Request ? input.url : input));
    if (counted) window.__mostAtOnce = Math.max(window.__mostAtOnce, ++open);
    try {
      return await bare(input, init);
    } finally {
      if (counted) open--;
    }
  };
})()`;

/** Collects the backend requests the page sends while `work` runs, and how many record requests it had on their way at once. */
export async function recordRequests(page: Page, apiBase: string, work: () => Promise<void>): Promise<Phase[]> {
  const sent: RecordedRequest[] = [];
  const onRequest = (request: Request) => {
    if (request.url().startsWith(apiBase))
      sent.push({ method: request.method(), path: request.url().slice(apiBase.length), headers: request.headers(), body: request.postData() });
  };
  await page.evaluate(COUNT_AT_ONCE);
  page.on('request', onRequest);
  try {
    await work();
  } finally {
    page.off('request', onRequest);
  }
  const mostAtOnce = (await page.evaluate('window.fetch = window.__bareFetch, window.__mostAtOnce')) as number;
  const phases: Phase[] = [];
  for (const recorded of sent) {
    const lanes = RECORD_PATH.test(recorded.path) ? mostAtOnce : Infinity;
    const last = phases.at(-1);
    if (last && last.lanes === lanes) last.requests.push(recorded);
    else phases.push({ lanes, requests: [recorded] });
  }
  return phases;
}

/** The same requests for another account and device: its token, its uid and main profile in place of the recorded ones. */
export function forAccount(
  phases: Phase[],
  from: { uid: string; profileId: number },
  to: { account: SeededAccount; profileId: number; deviceId: string },
): Phase[] {
  const swap = (body: string | null) => {
    if (body === null) return null;
    const value = JSON.parse(body) as unknown;
    if (!value || typeof value !== 'object' || Array.isArray(value)) return body;
    const record = value as Record<string, unknown>;
    if (record.uid === from.uid) record.uid = to.account.uid;
    if (record.profileId === from.profileId) record.profileId = to.profileId;
    return JSON.stringify(record);
  };
  return phases.map(({ lanes, requests }) => ({
    lanes,
    requests: requests.map(({ method, path, headers, body }) => {
      const kept = Object.fromEntries(Object.entries(headers).filter(([name]) => !/^(authorization|x-device-id)$/i.test(name)));
      return { method, path, headers: { ...kept, authorization: `Bearer ${to.account.idToken}`, 'x-device-id': to.deviceId }, body: swap(body) };
    }),
  }));
}

/** The backend id of the account's main profile. */
export async function mainProfileId(apiBase: string, idToken: string): Promise<number> {
  const response = await fetch(`${apiBase}profile/load`, { headers: { Authorization: `Bearer ${idToken}` } });
  const profiles = (await response.json()) as { id: number; userMainProfile?: boolean }[];
  const main = profiles.find((profile) => profile.userMainProfile) ?? profiles[0];
  if (!main) throw new Error('the account has no profile');
  return main.id;
}

/**
 * The bare loop, as page source (a bundler's helpers would not exist in the page): each phase's
 * requests in order, as many at once as its lanes. An acknowledgement names a record by its
 * backend id, which for the other account is the one its sync reply gave the record of that uuid.
 */
const BARE_LOOP = `async ([base, phases]) => {
  const ids = new Map();
  const send = async ({ method, path, headers, body }) => {
    let sent = body;
    if (body !== null && path.endsWith('/synced')) {
      const record = JSON.parse(body);
      record.id = ids.get(record.uuid) ?? record.id;
      sent = JSON.stringify(record);
    }
    const response = await fetch(base + path, { method, headers, body: sent });
    const reply = await response.json();
    if (path !== 'sync' || !reply || typeof reply !== 'object') return;
    for (const list of Object.values(reply))
      if (Array.isArray(list)) for (const record of list) if (record && typeof record.uuid === 'string') ids.set(record.uuid, record.id);
  };
  const start = performance.now();
  for (const { lanes, requests } of phases) {
    let next = 0;
    const lane = async () => {
      while (next < requests.length) await send(requests[next++]);
    };
    await Promise.all(Array.from({ length: Math.min(lanes, requests.length) }, lane));
  }
  return performance.now() - start;
}`;

/** Sends the phases from the page with a bare `fetch` loop; resolves with the time it took. */
export async function sendBare(page: Page, apiBase: string, phases: Phase[]): Promise<number> {
  const lanes = phases.map((phase) => ({ ...phase, lanes: Number.isFinite(phase.lanes) ? phase.lanes : phase.requests.length }));
  return page.evaluate(`(${BARE_LOOP})(${JSON.stringify([apiBase, lanes])})`) as Promise<number>;
}

/** Resolves once the page's thread has been free for a second: ten timers in a row, each late by less than 10 ms (page source, as above). */
const QUIET = `new Promise((resolve) => {
  let calm = 0;
  let due = performance.now() + 100;
  const tick = () => {
    const late = performance.now() - due;
    calm = late < 10 ? calm + 1 : 0;
    if (calm >= 10) return resolve();
    due = performance.now() + 100;
    setTimeout(tick, 100);
  };
  setTimeout(tick, 100);
})`;

/** Waits for the work a page does after a sync (its screens, a compaction) to end, so that a bare loop does not share the thread with it. */
export async function untilQuiet(page: Page): Promise<void> {
  await page.evaluate(QUIET);
}
