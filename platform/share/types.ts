/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet with the text; settles when the sheet has been handed the text. */
  shareText(message: string): Promise<void>;
}
