import { inflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import type { Point } from './touch';

/** The colour the user sees at `point` of the page, as `rgb(r, g, b)`. */
export async function colourAt(page: Page, { x, y }: Point): Promise<string> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, animations: 'disabled' });
  const chunks: Buffer[] = [];
  // The chunks follow the 8-byte signature: length, type, data, checksum.
  for (let offset = 8; offset < png.length; ) {
    const length = png.readUInt32BE(offset);
    if (png.toString('latin1', offset + 4, offset + 8) === 'IDAT') chunks.push(png.subarray(offset + 8, offset + 8 + length));
    offset += length + 12;
  }
  // Whatever a row's filter, the first pixel of the first row is stored as it is.
  const [, red, green, blue] = inflateSync(Buffer.concat(chunks));
  return `rgb(${red}, ${green}, ${blue})`;
}
