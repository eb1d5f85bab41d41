import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestDevServer, type RunningDevServer } from '../testing';

const verifyToken = async (token: string) => {
  if (!token.startsWith('token-')) throw new Error('bad token');
  return token.slice('token-'.length);
};

let server: RunningDevServer;
let distDir: string;

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
  server = await startTestDevServer({ verifyToken, distDir });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

const onDuty = async (body: unknown, signedIn = true) => {
  const res = await fetch(`${server.url}/api/pharmacy/getPharmacyOnDuty`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(signedIn ? { Authorization: 'Bearer token-u1' } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { success?: boolean; data?: { name: string }[] } };
};

describe('pharmacies on duty', () => {
  it.each([
    ['a known city and county', { cityName: 'ankara', provinceName: 'cankaya' }, ['Lale Eczanesi', 'Meltem Eczanesi']],
    ['a county where none is on duty', { cityName: 'ankara', provinceName: 'polatli' }, []],
    ['names as the app sends them only: no Turkish letters folded here', { cityName: 'çanakkale', provinceName: 'merkez' }, []],
  ])('%s', async (_case, body, names) => {
    const { status, json } = await onDuty(body);
    expect(status).toBe(200);
    expect(json.data?.map((pharmacy) => pharmacy.name)).toEqual(names);
  });

  it.each([[{ cityName: 'ankara' }], [{ cityName: 'ankara', provinceName: 7 }], [{ cityName: 'x'.repeat(61), provinceName: 'cankaya' }]])(
    'refuses %p',
    async (body) => {
      expect((await onDuty(body)).status).toBe(400);
    },
  );

  it('answers only a signed-in user', async () => {
    expect((await onDuty({ cityName: 'ankara', provinceName: 'cankaya' }, false)).status).toBe(401);
  });
});
