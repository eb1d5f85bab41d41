import { companyOf } from './companies';
import { PROGRAM_COMPANY_ID, PROGRAM_TASKS } from './fixtures/physioProgram';
import type { Storage } from './storage';

const TABLES = `
  CREATE TABLE IF NOT EXISTS task_completions (
    uid TEXT NOT NULL,
    task_id INTEGER NOT NULL,
    completed_ms INTEGER NOT NULL,
    foreign_id INTEGER
  );
  CREATE INDEX IF NOT EXISTS task_completions_owner ON task_completions (uid, task_id);
`;

function localMidnight(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * The program tasks of the home: a program member gets the fixture's tasks, dated from today; a
 * task is completed on the day a survey's final save or a walking test's save carried its id, and
 * a walking-test task then names the test it was done with.
 */
export function programTasks(storage: Storage, now: () => Date) {
  storage.exec(TABLES);
  const insert = storage.prepare<[string, number, number, number | null]>(
    'INSERT INTO task_completions (uid, task_id, completed_ms, foreign_id) VALUES (?, ?, ?, ?)',
  );
  const completionSince = storage.prepare<[string, number, number], { foreign_id: number | null }>(
    'SELECT foreign_id FROM task_completions WHERE uid = ? AND task_id = ? AND completed_ms >= ? ORDER BY completed_ms DESC LIMIT 1',
  );
  const known = (taskId: number) => PROGRAM_TASKS.some((task) => task.id === taskId);

  return {
    /** Records the completion of a task the account was given, by the record it made if any; any other id is ignored. */
    complete(uid: string, taskId: number, foreignId: number | null = null): void {
      if (companyOf(storage, uid) === PROGRAM_COMPANY_ID && known(taskId)) insert.run(uid, taskId, now().getTime(), foreignId);
    },

    tasksOf(uid: string): Record<string, unknown>[] {
      if (companyOf(storage, uid) !== PROGRAM_COMPANY_ID) return [];
      const today = localMidnight(now());
      return PROGRAM_TASKS.map(({ referenceDayOffset, ...task }) => {
        const referenceDate = new Date(today.getFullYear(), today.getMonth(), today.getDate() + referenceDayOffset);
        const completion = completionSince.get(uid, task.id, today.getTime());
        return {
          ...task,
          referenceDate: referenceDate.toISOString(),
          completed: !!completion,
          ...(task.taskType === 'WALKING_TEST' ? { taskForeignId: completion?.foreign_id ?? null } : {}),
        };
      });
    },
  };
}

export type ProgramTasks = ReturnType<typeof programTasks>;
