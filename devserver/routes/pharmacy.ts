import { Router } from 'express';
import { fail, ok } from '../envelope';
import { PHARMACIES_ON_DUTY } from '../fixtures/pharmacies';

const MAX_NAME_LENGTH = 60;

function placeName(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' && value.length <= MAX_NAME_LENGTH ? value.trim() : null;
}

/** The pharmacies on duty of a city and county; a county no pharmacy is on duty in gives an empty list. */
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
    res.json(ok(PHARMACIES_ON_DUTY.filter((pharmacy) => pharmacy.city === city && pharmacy.county === county)));
  });
  return router;
}
