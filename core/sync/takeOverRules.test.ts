import { takeOverAction, type LocalState, type ReceiveMode, type TakeOver } from './takeOverRules';

const UPDATED = 'UPDATED_BY_REMOTE';
const DELETED = 'DELETED_BY_REMOTE';
const SYNCED = 'SYNCED';

describe('taking over received records by syncStatus', () => {
  it.each<[ReceiveMode, unknown, LocalState, TakeOver]>([
    ['sync', UPDATED, 'absent', 'storeAndAcknowledge'],
    ['sync', UPDATED, 'stored', 'storeAndAcknowledge'],
    ['sync', DELETED, 'stored', 'delete'],
    ['sync', DELETED, 'absent', 'delete'],
    ['sync', SYNCED, 'stored', 'skip'],
    ['sync', undefined, 'absent', 'skip'],
    ['sync', 'SOMETHING_ELSE', 'stored', 'skip'],
    ['firstDownload', UPDATED, 'absent', 'storeAndAcknowledge'],
    ['firstDownload', undefined, 'absent', 'storeAndAcknowledge'],
    ['firstDownload', SYNCED, 'absent', 'store'],
    ['firstDownload', DELETED, 'absent', 'skip'],
    ['firstDownload', DELETED, 'stored', 'skip'],
  ])('%s, %s, local %s: %s', (mode, status, local, expected) => {
    expect(takeOverAction(mode, status, local)).toBe(expected);
  });

  it.each<[ReceiveMode, unknown]>([
    ['sync', UPDATED],
    ['sync', DELETED],
    ['firstDownload', UPDATED],
    ['firstDownload', SYNCED],
  ])('never overwrites a record still waiting to be sent (%s, %s)', (mode, status) => {
    expect(takeOverAction(mode, status, 'waiting')).toBe('skip');
  });
});
