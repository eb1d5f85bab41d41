import { Router } from 'express';
import { PROMOTIONS } from '../fixtures/promotions';

/** The program paths that need no sign-in. */
export function branchRoutes(): Router {
  const router = Router();
  // A bare program record, or JSON null for a code no program has.
  router.get('/getPromotion/:code', (req, res) => {
    const promotion = Object.prototype.hasOwnProperty.call(PROMOTIONS, req.params.code) ? PROMOTIONS[req.params.code] : null;
    res.json(promotion);
  });
  return router;
}
