import type { output } from 'zod/v4/core';
import { family } from '../contract';
import type { homeViewSchemas } from './homeView.schemas';

/** The home's cards of a profile: its appointments, the program's tasks, the day's suggestion, running challenges and an update prompt. */
export const homeViewApi = family(() => import('./homeView.schemas').then((module) => module.homeViewSchemas), {
  cards: { method: 'POST', path: 'homeView/getCardsV2', token: 'fresh' },
});

/** The cards as the backend answers them. */
export type HomeCardsReply = output<(typeof homeViewSchemas)['cards']['reply']>['data'];
