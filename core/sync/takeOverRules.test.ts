/*
 * Checks the two pure rules for received records. The first suite gives takeOverAction a mode, a
 * status and a local state and compares the action it picks; the second gives lastCopies small
 * lists and compares which records survive. Nothing is shared between cases, so their order does
 * not matter.
 */
import { lastCopies, takeOverAction, type LocalState, type ReceiveMode, type TakeOver } from './takeOverRules';

/**
 * Written out as text rather than taken from SyncStatus, so a changed constant value fails these
 * cases.
 */
const UPDATED = 'UPDATED_BY_REMOTE';
const DELETED = 'DELETED_BY_REMOTE';
const SYNCED = 'SYNCED';

describe('taking over received records by syncStatus', () => {
  // The modes differ on an undefined status: sync skips it, while a first download stores and
  // acknowledges it, because there SYNCED alone avoids the acknowledgement. In sync a deletion
  // answers "delete" even when the record is absent locally.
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

  // The waiting check comes before mode and status are looked at, so statuses that would otherwise
  // store or delete end in "skip" too.
  it.each<[ReceiveMode, unknown]>([
    ['sync', UPDATED],
    ['sync', DELETED],
    ['firstDownload', UPDATED],
    ['firstDownload', SYNCED],
  ])('never overwrites a record still waiting to be sent (%s, %s)', (mode, status) => {
    expect(takeOverAction(mode, status, 'waiting')).toBe('skip');
  });
});

describe('copies of one record within a reply', () => {
  const ids = ['id', 'uuid'];
  // In the four-copy case, n 1 and n 2 join by id 7, n 3 joins them by uuid "a", and n 4 joins n 3
  // by id 8. The group's last index is 3, so n 4 remains, though it shares no value with n 1.
  it.each<[string, Record<string, unknown>[], readonly string[], number[]]>([
    [
      'distinct records stay',
      [
        { n: 1, id: 1, uuid: 'a' },
        { n: 2, id: 2, uuid: 'b' },
      ],
      ids,
      [1, 2],
    ],
    [
      'a shared uuid keeps the last copy',
      [
        { n: 1, uuid: 'a' },
        { n: 2, uuid: 'b' },
        { n: 3, uuid: 'a' },
      ],
      ids,
      [2, 3],
    ],
    [
      'three copies linked by uuid and one by backend id come down to one',
      [
        { n: 1, id: 7, uuid: 'a' },
        { n: 2, id: 7, uuid: 'a' },
        { n: 3, id: 8, uuid: 'a' },
        { n: 4, id: 8 },
      ],
      ids,
      [4],
    ],
    [
      'a shared localId is no copy: two devices number alike',
      [
        { n: 1, localId: 1, id: 40 },
        { n: 2, localId: 1, id: 99 },
      ],
      ids,
      [1, 2],
    ],
    ['records without identity stay', [{ n: 1 }, { n: 2 }, { n: 3, id: null }, { n: 4, id: null }], ids, [1, 2, 3, 4]],
    [
      'an id and a uuid of the same value are not the same',
      [
        { n: 1, id: 5 },
        { n: 2, uuid: '5' },
      ],
      ids,
      [1, 2],
    ],
    [
      'an id of 5 and an id of "5", or a text id and a uuid alike, are not the same',
      [
        { n: 1, id: 5 },
        { n: 2, id: '5' },
        { n: 3, id: 'a1' },
        { n: 4, uuid: 'a1' },
      ],
      ids,
      [1, 2, 3, 4],
    ],
    [
      'a setting is one per key',
      [
        { n: 1, key: 'remind_drugs' },
        { n: 2, key: 'remind_drugs' },
      ],
      ['id', 'key'],
      [2],
    ],
  ])('%s', (_case, records, identities, kept) => {
    // The field n is not among the identities; it labels the records, so the comparison shows
    // which copy was kept and in what order.
    expect(lastCopies(records, identities).map((record) => record.n)).toEqual(kept);
  });
});
