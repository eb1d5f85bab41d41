import type { DocumentPicker, PickedFile } from './types';

type Answer = PickedFile | null | Error;

/** Tests: answers the picks a test scripted, in order; an unscripted pick counts as cancelled. */
export class ScriptedDocumentPicker implements DocumentPicker {
  private readonly answers: Answer[] = [];

  /** A PDF of the given size whose bytes are the Base64 text. */
  static file(base64: string, size: number, name = 'scan.pdf'): PickedFile {
    return { name, mimeType: 'application/pdf', size, readBase64: async () => base64 };
  }

  script(...answers: Answer[]): void {
    this.answers.push(...answers);
  }

  async pickPdf(): Promise<PickedFile | null> {
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
