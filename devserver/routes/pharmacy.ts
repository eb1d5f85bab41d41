import { Router } from 'express';
import type { z } from 'zod';
import { pharmacySchemas } from '../../core/api/contracts/pharmacy.schemas';
import { ok } from '../envelope';
import { body } from '../validation';
import { PHARMACIES_ON_DUTY, type PharmacyOnDuty } from '../fixtures/pharmacies';

/** A search near a point answers with the nearest few within this reach, nearest first. */
const NEARBY_LIMIT = 5;
const NEARBY_REACH_M = 30000;
const EARTH_RADIUS_M = 6378137;

const FOLDED: Readonly<Record<string, string>> = Object.freeze({ ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' });

/** A stored name as the app sends it: Turkish lower case with plain letters. */
function folded(name: string): string {
  return name.toLocaleLowerCase('tr-TR').replace(/[çğıöşü]/g, (letter) => FOLDED[letter]);
}

const byPlace = pharmacySchemas.inPlace.request;
const byLocation = pharmacySchemas.near.request;

function metresBetween(latitude: number, longitude: number, pharmacy: PharmacyOnDuty): number {
  const rad = Math.PI / 180;
  const term =
    Math.sin(latitude * rad) * Math.sin(pharmacy.latitude * rad) +
    Math.cos(latitude * rad) * Math.cos(pharmacy.latitude * rad) * Math.cos((longitude - pharmacy.longitude) * rad);
  return Math.acos(Math.min(1, Math.max(-1, term))) * EARTH_RADIUS_M;
}

/** The pharmacies on duty of a city and county, or near a point; none found gives an empty list. */
export function pharmacyRoutes(): Router {
  const router = Router();
  router.post('/getPharmacyOnDuty', body(byPlace), (req, res) => {
    const { cityName: city, provinceName: county } = req.body as z.output<typeof byPlace>;
    res.json(ok(PHARMACIES_ON_DUTY.filter((pharmacy) => folded(pharmacy.sehir) === city && folded(pharmacy.ilce) === county)));
  });
  router.post('/getPharmacyOnDutyByLocation', body(byLocation), (req, res) => {
    const { latitude, longitude } = req.body as z.output<typeof byLocation>;
    const nearby = PHARMACIES_ON_DUTY.map((pharmacy) => ({ pharmacy, metres: metresBetween(latitude, longitude, pharmacy) }))
      .filter(({ metres }) => metres <= NEARBY_REACH_M)
      .sort((a, b) => a.metres - b.metres)
      .slice(0, NEARBY_LIMIT)
      .map(({ pharmacy }) => pharmacy);
    res.json(ok(nearby));
  });
  return router;
}
