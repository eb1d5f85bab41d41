import { Router } from 'express';
import { fail, ok } from '../envelope';
import { PHARMACIES_ON_DUTY, type PharmacyOnDuty } from '../fixtures/pharmacies';

const MAX_NAME_LENGTH = 60;
/** A search near a point answers with the nearest few within this reach, nearest first. */
const NEARBY_LIMIT = 5;
const NEARBY_REACH_M = 30000;
const EARTH_RADIUS_M = 6378137;

const FOLDED: Readonly<Record<string, string>> = Object.freeze({ ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' });

/** A stored name as the app sends it: Turkish lower case with plain letters. */
function folded(name: string): string {
  return name.toLocaleLowerCase('tr-TR').replace(/[çğıöşü]/g, (letter) => FOLDED[letter]);
}

function placeName(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' && value.length <= MAX_NAME_LENGTH ? value.trim() : null;
}

function degrees(value: unknown, limit: number): number | null {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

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
  router.post('/getPharmacyOnDuty', (req, res) => {
    const body = (req.body ?? {}) as { cityName?: unknown; provinceName?: unknown };
    const city = placeName(body.cityName);
    const county = placeName(body.provinceName);
    if (!city || !county) {
      res.status(400).json(fail('cityName and provinceName must be names'));
      return;
    }
    res.json(ok(PHARMACIES_ON_DUTY.filter((pharmacy) => folded(pharmacy.sehir) === city && folded(pharmacy.ilce) === county)));
  });
  router.post('/getPharmacyOnDutyByLocation', (req, res) => {
    const body = (req.body ?? {}) as { latitude?: unknown; longitude?: unknown };
    const latitude = degrees(body.latitude, 90);
    const longitude = degrees(body.longitude, 180);
    if (latitude === null || longitude === null) {
      res.status(400).json(fail('latitude and longitude must be degrees'));
      return;
    }
    const nearby = PHARMACIES_ON_DUTY.map((pharmacy) => ({ pharmacy, metres: metresBetween(latitude, longitude, pharmacy) }))
      .filter(({ metres }) => metres <= NEARBY_REACH_M)
      .sort((a, b) => a.metres - b.metres)
      .slice(0, NEARBY_LIMIT)
      .map(({ pharmacy }) => pharmacy);
    res.json(ok(nearby));
  });
  return router;
}
