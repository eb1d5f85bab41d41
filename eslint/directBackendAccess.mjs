// Screens, feature modules and kit components reach the backend through the typed client
// (`core/api/`) and the data hooks (`ui/data/`), never through `restService` or `persistService`.
// These files still do; each feature's move onto the typed road takes its files off the list,
// until it is empty and goes.
export const STILL_DIRECT = [
  'features/auth/login/accountRoads.ts',
  'features/home/noData/NoDataHome.tsx',
  'features/notifications/localNotifier.ts',
  'features/notifications/notificationInbox.ts',
  'features/notifications/notificationRouter.ts',
  'features/notifications/notificationService.ts',
];
