import { family } from '../contract';

/**
 * What the user's company gives: its nurses and the handover of a nurse's patients, the user
 * guide (for the app, and the web page a doctor opens), and its parameters by key.
 */
export const companyApi = family(() => import('./company.schemas').then((module) => module.companySchemas), {
  nurses: { method: 'GET', path: 'company/findNurses', token: 'fresh' },
  handover: { method: 'POST', path: 'company/handoverMyPatients', token: 'fresh' },
  userGuide: { method: 'GET', path: 'company/getUserGuide', token: 'fresh' },
  userGuideForWeb: { method: 'GET', path: 'company/getUserGuideForWeb', token: 'fresh' },
  parameter: { method: 'GET', path: 'companyParameter/getByKey/:key', token: 'fresh' },
});
