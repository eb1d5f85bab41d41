import { family } from '../contract';

/** A profile's basic health statements (smoking, obesity…), read by those who see it and written by those who may edit it. */
export const basicHealthInfoApi = family(() => import('./basicHealthInfo.schemas').then((module) => module.basicHealthInfoSchemas), {
  load: { method: 'POST', path: 'basicHealthInfo/getByProfileDTO', token: 'fresh' },
  save: { method: 'POST', path: 'basicHealthInfo/saveBasicHealthInfo', token: 'fresh' },
});
