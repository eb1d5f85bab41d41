/** One attached file of the chat's document form. */
export interface DocumentFile {
  localPath: string;
  /** The name the upload returned; empty until it has finished. */
  remotePath: string;
}

/**
 * The files of the chat's file widget and their uploads. Finishing waits for every upload still
 * running, so the document never refers to a file the backend does not have: a file whose upload
 * failed is left out.
 */
export class DocumentFileList {
  private readonly files: DocumentFile[] = [];
  private readonly uploads = new Set<Promise<void>>();

  /** Adds a picked file and follows its upload, which resolves with the remote name. */
  add(localPath: string, upload: Promise<string>): Promise<void> {
    const file: DocumentFile = { localPath, remotePath: '' };
    this.files.push(file);
    const done = upload.then(
      (remotePath) => {
        file.remotePath = remotePath;
      },
      () => {},
    );
    this.uploads.add(done);
    void done.finally(() => this.uploads.delete(done));
    return done;
  }

  get isEmpty(): boolean {
    return this.files.length === 0;
  }

  get uploading(): boolean {
    return this.uploads.size > 0;
  }

  /** The uploaded files, once no upload is running any more. */
  async finish(): Promise<DocumentFile[]> {
    while (this.uploads.size > 0) await Promise.all([...this.uploads]);
    return this.files.filter((file) => file.remotePath !== '').map((file) => ({ ...file }));
  }
}
