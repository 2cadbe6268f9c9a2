import { zelvoWhite } from './colors';

// WCAG relative luminance and contrast ratio of #RRGGBB colours.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const value = parseInt(hex.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** WCAG AA for body text. */
export const TEXT_CONTRAST = 4.5;

const hex = (channel: number) =>
  Math.round(Math.min(255, Math.max(0, channel)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

const tones = new Map<string, string>();

/**
 * The colour itself when text in it reads on `background`, else the lightest darker shade of
 * it that does. Scaling the channels together keeps the hue, so a status still reads as its
 * colour (a yellow turns ochre, not grey).
 */
export function textTone(colour: string, background: string = zelvoWhite): string {
  const key = `${colour}/${background}`;
  const held = tones.get(key);
  if (held) return held;
  let tone = colour.toUpperCase();
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  for (let share = 1; share > 0 && contrastRatio(tone, background) < TEXT_CONTRAST;) {
    share -= 0.01;
    tone = `#${hex(r * share)}${hex(g * share)}${hex(b * share)}`;
  }
  tones.set(key, tone);
  return tone;
}
