/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Server } from 'node:http';
import { createDevServer } from './app';
import { openStorage } from './storage';

let server: Server;
let base: string;
let work: string;

beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-test-'));
  const distDir = path.join(work, 'dist');
  fs.mkdirSync(distDir);
  fs.writeFileSync(path.join(distDir, 'index.html'), '<html><body>app</body></html>');
  const app = createDevServer({ distDir, storage: openStorage(path.join(work, 'data')) });
  await new Promise<void>((resolve) => {
    server = app.listen(0, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(work, { recursive: true, force: true });
});

describe('devserver', () => {
  it('answers the health check in the reply envelope', async () => {
    const res = await fetch(`${base}/api/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: true, data: { status: 'up' } });
  });

  it.each(['/', '/some/app/route'])('serves the app at %s with cross-origin isolation', async (page) => {
    const res = await fetch(`${base}${page}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('app');
    expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(res.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
  });

  it('answers malformed JSON with a 4xx JSON error and keeps serving', async () => {
    const res = await fetch(`${base}/api/health`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"broken"' });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false });
    expect((await fetch(`${base}/api/health`)).status).toBe(200);
  });

  it('answers an unknown API path with a JSON 404', async () => {
    const res = await fetch(`${base}/api/nothing/here`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ success: false });
  });
});
