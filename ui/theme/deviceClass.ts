/** What the theme needs to know about the device, read once at start. */
export interface DeviceFacts {
  os: 'ios' | 'android' | 'web' | (string & {});
  /** Marketing model name ("iPhone 8"); null where the platform does not tell. */
  modelName: string | null;
  windowWidth: number;
  windowHeight: number;
  /** Physical pixels per layout point. */
  pixelRatio: number;
}

export type FontSizeClass = 'small' | 'big';

/** iPhones whose screens are too narrow for the big type sizes. */
const SMALL_IPHONE_MODELS: ReadonlySet<string> = new Set(['iPhone 5', 'iPhone 5s', 'iPhone 6', 'iPhone 6s', 'iPhone SE', 'iPhone 8', 'iPhone 7', 'iPhone 7s']);

/** Only iPhones outside the small list get the big sizes; every other platform is small. */
export function decideFontSize(os: DeviceFacts['os'], modelName: string | null): FontSizeClass {
  if (os !== 'ios') return 'small';
  return modelName !== null && SMALL_IPHONE_MODELS.has(modelName) ? 'small' : 'big';
}

export function isSmallSizeDevice(facts: Pick<DeviceFacts, 'os' | 'modelName'>): boolean {
  return decideFontSize(facts.os, facts.modelName) === 'small';
}

/** Scales a size designed for a 320-point-wide screen to this window, in whole points; Android draws 2 smaller. */
export function normalize(size: number, facts: Pick<DeviceFacts, 'os' | 'windowWidth' | 'pixelRatio'>): number {
  const scaled = size * (facts.windowWidth / 320);
  const snappedToPixel = Math.round(scaled * facts.pixelRatio) / facts.pixelRatio;
  return Math.round(snappedToPixel) - (facts.os === 'android' ? 2 : 0);
}

/** Width of pictures and videos inside modals. */
export function modalWidthFor(os: DeviceFacts['os']): number {
  return os === 'android' ? 300 : 325;
}

export function hasNotch(modelName: string | null): boolean {
  return modelName === 'iPhone X';
}
