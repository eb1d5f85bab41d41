/*
 * Creates the browser's tab lock once, shared by every importer.
 */
import { createWebTabLock } from './webTabLock';

export const tabLock = createWebTabLock();
