/*
 * Checks that DocumentFileList.finish holds its result back until the uploads have settled and
 * returns just the files that got a remote name. Deferred promises let a test decide when an
 * upload ends.
 */
import { DocumentFileList } from './documentFiles';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler as much.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe("the file widget's files", () => {
  it('finish during an upload waits for it and hands over its remote name', async () => {
    const files = new DocumentFileList();
    const upload = deferred<string>();
    void files.add('document/1.png', upload.promise);
    let handed: unknown = null;
    const finishing = files.finish().then((list) => (handed = list));
    await Promise.resolve();
    expect(handed).toBeNull();
    expect(files.uploading).toBe(true);
    upload.resolve('remote-1.png');
    await finishing;
    expect(handed).toEqual([{ localPath: 'document/1.png', remotePath: 'remote-1.png' }]);
  });

  it('never hands over a file with an empty remote name: a failed upload is left out', async () => {
    const files = new DocumentFileList();
    void files.add('document/1.png', Promise.resolve('r1.png'));
    // `add` attaches its rejection handler at once, so this does not surface as an unhandled
    // rejection.
    void files.add('document/2.pdf', Promise.reject(new Error('offline')));
    const late = deferred<string>();
    void files.add('document/3.png', late.promise);
    const finishing = files.finish();
    // A file added while finishing is waited for as well.
    late.resolve('r3.png');
    expect(await finishing).toEqual([
      { localPath: 'document/1.png', remotePath: 'r1.png' },
      { localPath: 'document/3.png', remotePath: 'r3.png' },
    ]);
    // Counts every added file, the failed one included, unlike the list from finish.
    expect(files.isEmpty).toBe(false);
  });
});
