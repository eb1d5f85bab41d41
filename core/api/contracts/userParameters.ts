import { family } from '../contract';

/** The parameters a profile's company asks for (a program's own measures), with the profile's values. */
export const userParametersApi = family(() => import('./userParameters.schemas').then((module) => module.userParameterSchemas), {
  load: { method: 'POST', path: 'userParameters/getParamsByProfile', token: 'fresh' },
  save: { method: 'POST', path: 'userParameters/save', token: 'fresh' },
});
