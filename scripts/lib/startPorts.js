// The ports `npm start` opens: the devserver's and the Auth emulator's three, each from an
// environment variable. The emulator's defaults lie a fixed distance above the devserver's port,
// so that two starts on neighbouring ports (8080 and 8081) never meet.
const net = require('node:net');

const DEFAULT_PORT = 8080;
const PORTS = [
  { key: 'devserver', variable: 'PORT', above: 0 },
  { key: 'auth', variable: 'AUTH_EMULATOR_PORT', above: 1000 },
  { key: 'hub', variable: 'AUTH_EMULATOR_HUB_PORT', above: 2000 },
  { key: 'logging', variable: 'AUTH_EMULATOR_LOGGING_PORT', above: 3000 },
];

const isPort = (port) => Number.isInteger(port) && port >= 1 && port <= 65535;

/** `{ devserver, auth, hub, logging }` from the environment, each a distinct port. */
function startPorts(env) {
  const base = Number(env.PORT ?? DEFAULT_PORT);
  const ports = {};
  const taken = new Map();
  for (const { key, variable, above } of PORTS) {
    const port = env[variable] === undefined ? base + above : Number(env[variable]);
    if (!isPort(port)) {
      throw new Error(
        env[variable] === undefined
          ? `PORT=${base} leaves ${variable} no port (it would be ${port}); set it`
          : `${variable}=${env[variable]} is not a port (1 to 65535)`,
      );
    }
    if (taken.has(port)) throw new Error(`${variable} and ${taken.get(port)} both name port ${port}`);
    taken.set(port, variable);
    ports[key] = port;
  }
  return ports;
}

function inUse(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

/** Fails, naming the variable that chooses it, when a port is taken: the emulator would only say that it exited. */
async function checkPortsFree(ports) {
  for (const { key, variable } of PORTS) {
    if (await inUse(ports[key])) throw new Error(`port ${ports[key]} is in use (another npm start?); ${variable}=… chooses another`);
  }
}

module.exports = { checkPortsFree, startPorts };
