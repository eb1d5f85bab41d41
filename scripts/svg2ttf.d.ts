// svg2ttf ships without type declarations; this is the part the icon font build uses.
declare module 'svg2ttf' {
  export default function svg2ttf(svgFont: string, options: { ts?: number; version?: string; description?: string }): { buffer: Uint8Array };
}
