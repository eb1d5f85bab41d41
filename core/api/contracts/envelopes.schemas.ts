import * as z from 'zod/mini';
import { envelope } from './shared.schemas';

/** The envelope of a call whose data the app does not read: a success may come with data or without. */
export const acknowledged = envelope(z.optional(z.unknown()));
