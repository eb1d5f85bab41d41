import { UploadTimeoutError, type FileUploader, type UploadReply, type UploadRequest } from './types';

type Answer = UploadReply | Error | 'silent';

/**
 * Tests: records each request and answers what the test scripted, in order (an unscripted upload
 * answers 200 with a file name of its own); 'silent' never answers, as a server that hangs, and so times out after the request's limit as the real one does.
 */
export class ScriptedUploader implements FileUploader {
  readonly requests: UploadRequest[] = [];
  private readonly answers: Answer[] = [];

  script(...answers: Answer[]): void {
    this.answers.push(...answers);
  }

  upload(request: UploadRequest): Promise<UploadReply> {
    this.requests.push(request);
    const answer = this.answers.shift() ?? { status: 200, body: JSON.stringify({ fileName: `stored-${this.requests.length}` }) };
    if (answer === 'silent') return new Promise((_, reject) => setTimeout(() => reject(new UploadTimeoutError(request.timeoutMs)), request.timeoutMs));
    if (answer instanceof Error) return Promise.reject(answer);
    request.onProgress(1, 1);
    return Promise.resolve(answer);
  }
}
