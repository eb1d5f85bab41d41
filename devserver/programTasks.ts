import { companyOf } from './companies';
import { PROGRAM_COMPANY_ID, PROGRAM_TASKS } from './fixtures/physioProgram';
import type { Storage } from './storage';

const TABLES = `
  CREATE TABLE IF NOT EXISTS task_completions (
    uid TEXT NOT NULL,
    task_id INTEGER NOT NULL,
    completed_ms INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS task_completions_owner ON task_completions (uid, task_id);
`;

function localMidnight(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * The program tasks of the home: a program member gets the fixture's tasks, dated from today; a
 * task is completed on the day a survey's final save carried its id.
 */
export function programTasks(storage: Storage, now: () => Date) {
  storage.exec(TABLES);
  const insert = storage.prepare<[string, number, number]>('INSERT INTO task_completions (uid, task_id, completed_ms) VALUES (?, ?, ?)');
  const completedSince = storage.prepare<[string, number, number], { found: number }>(
    'SELECT 1 AS found FROM task_completions WHERE uid = ? AND task_id = ? AND completed_ms >= ? LIMIT 1',
  );
  const known = (taskId: number) => PROGRAM_TASKS.some((task) => task.id === taskId);

  return {
    /** Records the completion of a task the account was given; any other id is ignored. */
    complete(uid: string, taskId: number): void {
      if (companyOf(storage, uid) === PROGRAM_COMPANY_ID && known(taskId)) insert.run(uid, taskId, now().getTime());
    },

    tasksOf(uid: string): Record<string, unknown>[] {
      if (companyOf(storage, uid) !== PROGRAM_COMPANY_ID) return [];
      const today = localMidnight(now());
      return PROGRAM_TASKS.map(({ referenceDayOffset, ...task }) => {
        const referenceDate = new Date(today.getFullYear(), today.getMonth(), today.getDate() + referenceDayOffset);
        return {
          ...task,
          referenceDate: referenceDate.toISOString(),
          completed: !!completedSince.get(uid, task.id, today.getTime()),
        };
      });
    },
  };
}

export type ProgramTasks = ReturnType<typeof programTasks>;
