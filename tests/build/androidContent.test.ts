import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { copyContentForAndroid } from '../../scripts/androidContent.mjs';

const folders: string[] = [];

function folderWith(files: readonly string[]): string {
  const folder = mkdtempSync(join(tmpdir(), 'quindle-android-'));
  folders.push(folder);
  for (const file of files) {
    mkdirSync(join(folder, file, '..'), { recursive: true });
    writeFileSync(join(folder, file), '');
  }
  return folder;
}

afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe("the content origin's files in the Android package", () => {
  it('are all there but its offline worker and the source maps, in place of the earlier ones', () => {
    const build = folderWith(['webview.html', 'webview-sw.js', 'webview/page-1.js', 'webview/page-1.js.map', 'downloaded_assets/game/index.html']);
    const assets = folderWith(['old.html']);
    copyContentForAndroid(build, assets);
    expect(readdirSync(assets, { recursive: true }).map(String).sort()).toEqual(['downloaded_assets', 'downloaded_assets/game', 'downloaded_assets/game/index.html', 'webview', 'webview.html', 'webview/page-1.js']);
  });
});
