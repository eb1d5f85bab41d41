const POLL_MS = 200;

/**
 * Settles when the spoken promise does, or at the first look that finds nothing being spoken:
 * a speech that failed or was stopped never reports its end, and the conversation must go on.
 */
export function afterSpeech(spoken: Promise<void>, isSpeaking: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearInterval(poll);
      resolve();
    };
    const poll = setInterval(() => {
      if (!isSpeaking()) finish();
    }, POLL_MS);
    void spoken.then(finish, finish);
  });
}
