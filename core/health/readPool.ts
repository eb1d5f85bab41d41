/**
 * Runs the jobs with at most `limit` of them at once and resolves with their results in the
 * order of the jobs. A first import asks the health store for 62 days' totals: all at once they
 * swamp its query queue.
 */
export async function runLimited<T>(jobs: readonly (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const index = next++;
      results[index] = await jobs[index]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}
