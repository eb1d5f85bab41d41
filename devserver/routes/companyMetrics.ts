import { Router } from 'express';
import { companyMetricSchemas } from '../../core/api/contracts/companyMetrics.schemas';
import { fail, ok } from '../envelope';
import { COMPANY_METRIC_DEFINITIONS, COMPANY_REMINDER_OFFERS } from '../fixtures/companyMetrics';
import { body } from '../validation';

/** The company's reminder offers for a profile; the body is the profile, of which only the id is read. */
export function companyReminderRoutes(): Router {
  const router = Router();
  router.post('/getByProfile', body(companyMetricSchemas.reminderOffers.request), (_req, res) => {
    res.json(ok(COMPANY_REMINDER_OFFERS));
  });
  return router;
}

/** A company metric's definition by its key, which a profile copies when it takes up the metric. */
export function companyMetricDefinitionRoutes(): Router {
  const router = Router();
  router.get('/getOneByKey/:key', (req, res) => {
    const definition = Object.hasOwn(COMPANY_METRIC_DEFINITIONS, req.params.key) ? COMPANY_METRIC_DEFINITIONS[req.params.key] : undefined;
    if (!definition) return void res.status(404).json(fail('No such company metric'));
    res.json(definition);
  });
  return router;
}
