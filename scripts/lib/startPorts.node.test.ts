/*
 * Checks how startPorts turns environment values into four distinct ports, and that checkPortsFree
 * names the variable behind a port in use. The startPorts cases pass plain objects and touch no
 * network; the last test holds a real loopback port open while it asks.
 */
import net from 'node:net';
import { checkPortsFree, startPorts } from './startPorts';

describe("npm start's ports", () => {
  it('gives two starts on neighbouring ports no port in common', () => {
    const first = startPorts({});
    const second = startPorts({ PORT: '8081' });
    expect(first).toEqual({ devserver: 8080, auth: 9080, hub: 10080, logging: 11080 });
    // Eight distinct values: 8080, 9080, 10080 and 11080 from the first start, and the same four
    // plus one from the second.
    expect(new Set([...Object.values(first), ...Object.values(second)]).size).toBe(8);
  });

  it('takes each port from its own variable', () => {
    expect(startPorts({ PORT: '3000', AUTH_EMULATOR_PORT: '9099', AUTH_EMULATOR_HUB_PORT: '4400', AUTH_EMULATOR_LOGGING_PORT: '4500' })).toEqual({
      devserver: 3000,
      auth: 9099,
      hub: 4400,
      logging: 4500,
    });
  });

  it.each([
    [{ PORT: 'eighty' }, 'PORT=eighty is not a port'],
    [{ PORT: '0' }, 'PORT=0 is not a port'],
    [{ AUTH_EMULATOR_PORT: '70000' }, 'AUTH_EMULATOR_PORT=70000 is not a port'],
    [{ PORT: '64000' }, 'PORT=64000 leaves AUTH_EMULATOR_HUB_PORT no port (it would be 66000)'],
    [{ AUTH_EMULATOR_HUB_PORT: '9080' }, 'AUTH_EMULATOR_HUB_PORT and AUTH_EMULATOR_PORT both name port 9080'],
  ])('refuses %j', (env, message) => {
    // For PORT=64000 the auth port 65000 still fits, and the hub's 66000 is the first above 65535.
    // In the last case 9080 collides with the auth default of 8080 + 1000.
    expect(() => startPorts(env)).toThrow(message);
  });

  it('names the variable of a port already taken', async () => {
    const holder = net.createServer();
    // Port 0 lets the system pick a free port, so the number has to be read back from the server's
    // address.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const taken = (holder.address() as net.AddressInfo).port;
    try {
      // Checked first, so the test needs no other port to be free.
      await expect(checkPortsFree(startPorts({ PORT: String(taken) }))).rejects.toThrow(`port ${taken} is in use (another npm start?); PORT=`);
    } finally {
      holder.close();
    }
  });
});
