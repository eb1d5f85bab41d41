/**
 * Application log. Lines name the function they come from and never carry personal data
 * (phone numbers, e-mail addresses, identity numbers, passwords, codes, tokens).
 */
export const log = {
  info(where: string, ...details: unknown[]): void {
    if (__DEV__) console.log(`[${where}]`, ...details);
  },
  warn(where: string, ...details: unknown[]): void {
    console.warn(`[${where}]`, ...details);
  },
  error(where: string, ...details: unknown[]): void {
    console.error(`[${where}]`, ...details);
  },
};
