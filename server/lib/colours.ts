/** Named club colours and their picture values (hex without "#"). */

export const colourHex: Readonly<Record<string, string>> = {
  Red: 'c8102e',
  White: 'ffffff',
  'Navy Blue': '1b2a4a',
  Green: '1f7a3a',
  Black: '141414',
  'Sky Blue': '6cabdd',
  Claret: '7a263a',
  Yellow: 'f5c400',
  Orange: 'f06a1d',
  Blue: '1e4fa3',
  Purple: '5b2a86',
  Maroon: '6d1a2b',
  Gold: 'c9a227',
};

/** "Red / White" → ["c8102e", "ffffff"]; unknown names become grey. */
export function parseClubColours(text: string): [string, string] {
  const [first = '', second = ''] = text.split('/').map((part) => part.trim());
  return [colourHex[first] ?? '777777', colourHex[second] ?? 'ffffff'];
}

export function isHexColour(text: string): boolean {
  return /^[0-9a-f]{6}$/i.test(text);
}

/** Relative luminance in [0, 1], for choosing a readable ink. */
export function luminance(hex: string): number {
  const value = Number.parseInt(hex, 16);
  const channel = (shift: number): number => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Darkens (negative) or lightens (positive) a colour by a fraction. */
export function shade(hex: string, amount: number): string {
  const value = Number.parseInt(hex, 16);
  const mix = (c: number): number => {
    const target = amount < 0 ? 0 : 255;
    return Math.round(c + (target - c) * Math.abs(amount));
  };
  const r = mix((value >> 16) & 0xff);
  const g = mix((value >> 8) & 0xff);
  const b = mix(value & 0xff);
  return ((r << 16) | (g << 8) | b).toString(16).padStart(6, '0');
}
