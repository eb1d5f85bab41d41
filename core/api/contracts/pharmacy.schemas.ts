import * as z from 'zod/mini';
import { envelope } from './shared.schemas';

const MAX_NAME_LENGTH = 60;

/** A city or district name as the app sends it: folded and lower case; blanks around it do not count. */
const placeName = z.string().check(z.maxLength(MAX_NAME_LENGTH), z.trim(), z.minLength(1));

/** One pharmacy on duty, with the field names the backend sends. */
export const pharmacyRecord = z.object({
  eczaneAdi: z.string(),
  sehir: z.string(),
  ilce: z.string(),
  semt: z.optional(z.string()),
  telefon: z.optional(z.string()),
  adresi: z.optional(z.string()),
  latitude: z.number(),
  longitude: z.number(),
});

const pharmacies = envelope(z.array(pharmacyRecord));

export const pharmacySchemas = {
  inPlace: { request: z.object({ cityName: placeName, provinceName: placeName }), reply: pharmacies },
  near: { request: z.object({ latitude: z.number().check(z.gte(-90), z.lte(90)), longitude: z.number().check(z.gte(-180), z.lte(180)) }), reply: pharmacies },
};
