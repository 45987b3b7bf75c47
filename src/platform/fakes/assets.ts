/*
 * Serves text from an in-memory map; the path is recorded before the lookup, so a failed read
 * still appears in `reads`.
 */
import type { AssetStore } from '../assets';

/** Packaged files by asset path; records every read. */
export class FakeAssetStore implements AssetStore {
  readonly reads: string[] = [];

  constructor(readonly files: Map<string, string> = new Map()) {}

  async loadText(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No packaged file ${path}.`);
    return text;
  }
}
