/** Devices draw their own focus indicator; nothing to install. */
export function installFocusRing(): void {}
