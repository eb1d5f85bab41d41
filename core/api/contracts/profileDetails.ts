import { family } from '../contract';

/**
 * The details kept about a profile beside its record: the edition's check of a profile before
 * it is saved, its basic health statements, and the company's parameters with their values.
 */
export const profileDetailsApi = family(() => import('./profileDetails.schemas').then((module) => module.profileDetailSchemas), {
  validate: { method: 'POST', path: 'profileValidation/validate', token: 'fresh' },
  basicHealth: { method: 'POST', path: 'basicHealthInfo/getByProfileDTO', token: 'fresh' },
  saveBasicHealth: { method: 'POST', path: 'basicHealthInfo/saveBasicHealthInfo', token: 'fresh' },
  parameters: { method: 'POST', path: 'userParameters/getParamsByProfile', token: 'fresh' },
  saveParameters: { method: 'POST', path: 'userParameters/save', token: 'fresh' },
});
