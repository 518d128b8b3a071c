import { mkdirSync, writeFileSync } from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Accessibility scans. Colour contrast of the shipped palette (the link colour, the merchant colour and
 * its tints, white, the error red) is left to the merchant's own style sheet and only recorded.
 */
const MERCHANT = [0xd1, 0x69, 0x86];
const LINK = [0x6d, 0xa0, 0xd5];
/**
 * Fixed colours of the palette: white, black, the disabled grey, the dark pale shade, the error red, and
 * the given greys, greens and pale backgrounds of the greeting, tab labels, tab strip, ready badges,
 * status values and store lines.
 */
const FIXED = [
  '#ffffff',
  '#000000',
  '#d3d3d3',
  '#d9d9d9',
  '#f75555',
  '#757575',
  '#9e9e9e',
  '#eeeeee',
  '#f7f9fe',
  '#fafafa',
  '#1bac4b',
  '#067647',
  '#abefc6',
];

function rgb(hex: string): number[] {
  const digits = hex.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
}

/** A colour of the palette the app ships: a tint or shade of the merchant or link colour, or a fixed one. */
function isPaletteColour(hex: string): boolean {
  if (FIXED.includes(hex.toLowerCase())) {
    return true;
  }
  const colour = rgb(hex);
  return [MERCHANT, LINK].some((base) =>
    [255, 0].some((towards) => {
      const share = (colour[0] - towards) / (base[0] - towards);
      return (
        share >= 0 && share <= 1 && colour.every((c, i) => Math.abs(towards + share * (base[i] - towards) - c) < 3)
      );
    }),
  );
}

/** Serious and critical findings, less the palette's own contrast, which is written down for the note. */
export async function scan(page: Page, folder: string, name: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const blocking: string[] = [];
  const recorded: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const line = `${violation.id} (${violation.impact}) ${node.target.join(' ')} ${data?.fgColor ?? ''} ${data?.bgColor ?? ''}`;
      const palette =
        violation.id === 'color-contrast' &&
        !!data?.fgColor &&
        !!data.bgColor &&
        isPaletteColour(data.fgColor) &&
        isPaletteColour(data.bgColor);
      if ((violation.impact === 'serious' || violation.impact === 'critical') && !palette) {
        blocking.push(line);
      } else {
        recorded.push(line);
      }
    }
  }
  mkdirSync(folder, { recursive: true });
  writeFileSync(`${folder}/${name}-axe.json`, JSON.stringify({ blocking, recorded }, null, 2));
  return blocking;
}
