/** Characteristic values travel as base64 text through the native module. */
export function bytesFromBase64(text: string | null | undefined): number[] {
  if (!text) return [];
  return Array.from(atob(text), (char) => char.charCodeAt(0));
}

export function base64FromBytes(bytes: readonly number[]): string {
  return btoa(String.fromCharCode(...bytes));
}
