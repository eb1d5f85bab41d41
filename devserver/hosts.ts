import type { RequestHandler } from 'express';
import { fail } from './envelope';

/** The names this server is reached by on the machine it runs on. */
const LOCAL_HOSTS = ['127.0.0.1', 'localhost'];

/** The host name of a `Host` header (without its port), in lower case; null for none or one that is no host. */
function hostNameOf(header: string | undefined): string | null {
  if (!header) return null;
  try {
    return new URL(`http://${header}`).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Answers only requests addressed to this server by one of its own names: 127.0.0.1, localhost and
 * those given (an address by which a device or emulator reaches it). A page of another site whose
 * name was pointed at this machine is thereby never of the same origin as the app.
 */
export function servedHostsOnly(hosts: readonly string[] = []): RequestHandler {
  const served = new Set([...LOCAL_HOSTS, ...hosts.map((host) => host.toLowerCase())]);
  return (req, res, next) => {
    const name = hostNameOf(req.headers.host);
    if (name !== null && served.has(name)) return next();
    res.status(403).json(fail('This server answers only the host names it serves'));
  };
}
