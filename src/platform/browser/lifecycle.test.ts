/*
 * Feeds faked visibility and focus into createBrowserLifecycle and compares the full list of
 * states it reports. The spies read two shared variables, so a helper sets the variable first and
 * then dispatches the event whose handler reads it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { LifecycleState } from '../lifecycle';
import { createBrowserLifecycle } from './lifecycle';

let visibility: DocumentVisibilityState = 'visible';
let focused = true;

/**
 * The fakes go in before the lifecycle is created, because it takes its starting state from
 * document.visibilityState.
 */
function watch() {
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.spyOn(document, 'hasFocus').mockImplementation(() => focused);
  const states: LifecycleState[] = [];
  createBrowserLifecycle().addListener((state) => states.push(state));
  return states;
}

function show(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

async function moveFocus(toThisPage: boolean): Promise<void> {
  focused = toThisPage;
  window.dispatchEvent(new Event(toThisPage ? 'focus' : 'blur'));
  // The blur handler defers its focus check with a zero timeout; this later timer lets that check
  // finish before the test goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => {
  visibility = 'visible';
  focused = true;
});

describe('the browser app lifecycle', () => {
  it('reports hiding the page as paused and showing it again as resumed, once each', () => {
    const states = watch();
    show('hidden');
    show('hidden');
    show('visible');
    show('visible');
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });

  it('reports the window losing focus as inactive and getting it back as resumed', async () => {
    const states = watch();
    await moveFocus(false);
    await moveFocus(true);
    expect(states).toEqual(['inactive', 'resumed']);
  });

  it('stays resumed when the focus moves into a frame of the page', async () => {
    const states = watch();
    // Blur is sent while focused stays true, as when a frame inside the page takes the focus:
    // hasFocus still holds, so no state is entered.
    window.dispatchEvent(new Event('blur'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    window.dispatchEvent(new Event('focus'));
    expect(states).toEqual([]);
  });

  it('goes from inactive to paused when the unfocused page is hidden', async () => {
    const states = watch();
    await moveFocus(false);
    // Already inactive, so hiding adds only hidden and paused; a second inactive would break the
    // expected order.
    show('hidden');
    show('visible');
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });
});
