import { family } from '../contract';

/**
 * The signed-in account: its download and update, its push token, sign-out, the existence check
 * and the creation after a sign-in, the move into an edition's company, leaving the program and
 * deleting the account.
 */
export const userApi = family(() => import('./user.schemas').then((module) => module.userSchemas), {
  load: { method: 'GET', path: 'user/loadUser', token: 'fresh' },
  update: { method: 'POST', path: 'user/update', token: 'fresh' },
  pushToken: { method: 'POST', path: 'user/updateFCMToken', token: 'fresh' },
  signOut: { method: 'POST', path: 'user/signOut', token: 'fresh' },
  exists: { method: 'POST', path: 'user/isUserExistV2', token: 'fresh' },
  create: { method: 'POST', path: 'user/touchByPhone', token: 'fresh' },
  changeCompany: { method: 'POST', path: 'user/changeUserCompany', token: 'fresh' },
  leaveCompany: { method: 'POST', path: 'user/leaveCompany', token: 'fresh' },
  deleteAccount: { method: 'POST', path: 'user/deleteMyAccount', token: 'fresh' },
});
