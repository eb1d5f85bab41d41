/** The name a record without one takes from its notes: the first two pieces between single blanks, joined by one blank. */
export function firstTwoWords(notes: string | undefined): string {
  const words = (notes ?? '').split(' ');
  return words.length > 1 ? `${words[0]} ${words[1]}` : words[0];
}
