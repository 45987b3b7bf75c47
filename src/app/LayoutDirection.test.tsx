/*
 * Drives the rendered app with a fake device locale and records each `setDirection` call, so the
 * checks read what the surface was last told.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';

import { renderApp } from '../../tests/helpers/renderApp';
import { FakeLocale } from '../platform/fakes/locale';

describe('the layout direction', () => {
  it('follows the device languages as they change, the texts staying English', () => {
    const locale = new FakeLocale(['fr-FR']);
    const laidOut: string[] = [];
    renderApp({ platform: { locale, surface: { mount: () => {}, setTitle: () => {}, restart: () => {}, setDirection: (direction, language) => void laidOut.push(`${direction} ${language}`) } } });
    expect(laidOut.at(-1)).toBe('ltr en');

    // Only the first language counts: `iw` is replaced by `he`, which is right to left, and
    // `en-US` is ignored.
    act(() => locale.change(['iw-IL', 'en-US']));
    expect(laidOut.at(-1)).toBe('rtl en');
    act(() => locale.change(['de-DE']));
    expect(laidOut.at(-1)).toBe('ltr en');
  });
});
