import { Router } from 'express';
import { GENERIC_ONBOARDING_SURVEY } from '../fixtures/genericOnboardingSurvey';

/** The survey paths: the onboarding survey for users outside a company program. */
export function surveyRoutes(): Router {
  const router = Router();
  router.get('/getGenericOnboarding', (_req, res) => {
    res.json(GENERIC_ONBOARDING_SURVEY);
  });
  return router;
}
