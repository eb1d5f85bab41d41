/** How long the switches must rest before the notifications are rebuilt for what they say. */
export const REBUILD_QUIET_MS = 400;

/**
 * One rebuild after the last of a run of changes: each change restarts the wait, and leaving the
 * screen starts a waiting rebuild at once. Quick presses thus never queue one cancel-all rebuild
 * per press.
 */
export function rebuildAfterChanges(rebuild: () => void, quietMs: number = REBUILD_QUIET_MS) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = () => {
    timer = null;
    rebuild();
  };
  return {
    changed(): void {
      if (timer) clearTimeout(timer);
      timer = setTimeout(run, quietMs);
    },
    flush(): void {
      if (!timer) return;
      clearTimeout(timer);
      run();
    },
  };
}
