/*
 * Feeds short scripts to a fresh TransactionLog and compares the commits that come out with the
 * expected ones. Each table row holds a script and a list of commits, so a script that commits
 * nothing expects an empty list. No state passes between cases, because `committed` builds its own
 * log each time.
 */
import type { JournalStatement } from './browserStore';
import { TransactionLog } from './transactionLog';

/** Feeds a script to the log: control statements as text, changes as their name; returns what committed, commit by commit. */
function committed(script: readonly string[]): string[][] {
  const log = new TransactionLog();
  const commits: string[][] = [];
  const commit = (statements: JournalStatement[]) => commits.push(statements.map(([sql]) => sql));
  // `control` answers false for a line such as 'a', and only then is it recorded as a change. With
  // BEGIN, a, ROLLBACK, b the rollback empties the open list, so b commits alone.
  for (const line of script) if (!log.control(line, commit)) log.record([line, []], commit);
  return commits;
}

describe('the transaction log', () => {
  it.each([
    ['a change outside a transaction commits alone', ['a', 'b'], [['a'], ['b']]],
    ['BEGIN … COMMIT is one commit', ['BEGIN IMMEDIATE', 'a', 'b', 'COMMIT'], [['a', 'b']]],
    ['ROLLBACK drops the transaction', ['BEGIN', 'a', 'ROLLBACK', 'b'], [['b']]],
    ['an outer savepoint released commits', ['SAVEPOINT write', 'a', 'RELEASE write'], [['a']]],
    ['ROLLBACK TO keeps the savepoint open, without what followed it', ['SAVEPOINT write', 'a', 'ROLLBACK TO write', 'b', 'RELEASE write'], [['b']]],
    [
      'a nested savepoint rolled back keeps what came before it',
      ['BEGIN', 'a', 'SAVEPOINT inner', 'b', 'ROLLBACK TO SAVEPOINT inner', 'RELEASE inner', 'c', 'COMMIT'],
      [['a', 'c']],
    ],
    ['releasing an outer savepoint releases the inner ones', ['SAVEPOINT outer', 'a', 'SAVEPOINT inner', 'b', 'RELEASE outer'], [['a', 'b']]],
    ['a released inner savepoint commits nothing yet', ['BEGIN', 'SAVEPOINT write', 'a', 'RELEASE write'], []],
    ['a transaction that changed nothing commits nothing', ['BEGIN', 'COMMIT'], []],
  ])('%s', (_case, script, expected) => {
    expect(committed(script)).toEqual(expected);
  });
});
