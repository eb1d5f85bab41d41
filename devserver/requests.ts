import type { Response } from 'express';
import { fail } from './envelope';

/** A JSON object (not a list, text or number), or null. */
export function objectOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

export function badRequest(res: Response, message: string): void {
  res.status(400).json(fail(message));
}

export function forbidden(res: Response): void {
  res.status(403).json(fail('No right to this profile or record'));
}
