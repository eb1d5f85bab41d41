/**
 * An assistant text is HTML or plain text with line breaks; the breaks stay breaks, where HTML
 * alone would fold them into blanks.
 */
export function bubbleHtml(text: string): string {
  return text.replace(/\r?\n/g, '<br>');
}

/**
 * A bubble opens web pages only, in the in-app browser; a telephone link in a text is no way to
 * dial, which the chat does only after asking.
 */
export function isWebLink(address: string): boolean {
  return /^https?:\/\//i.test(address);
}
