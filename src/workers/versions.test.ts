import { describe, expect, it } from 'vitest';

import { versionForStart } from './versions';

const caches = (present: readonly string[]) => ({ prefix: 'p-', own: 'bbbbbbbbbbbbbbbb', present: present.map((version) => `p-${version}`) });
const A = 'aaaaaaaaaaaaaaaa';
const B = 'bbbbbbbbbbbbbbbb';

describe('the version a page starting runs', () => {
  it.each([
    // Alone, a page starts on the newest version, the worker's own.
    { present: [A, B], others: [], version: B },
    // Beside an open page of an older version, on that version, while its cache is there.
    { present: [A, B], others: [A], version: A },
    { present: [B], others: [A], version: B },
    // Beside pages of unknown version, on the worker's own.
    { present: [A, B], others: [undefined], version: B },
  ])('caches $present, other pages $others: $version', ({ present, others, version }) => {
    expect(versionForStart(caches(present), others)).toBe(version);
  });
});
