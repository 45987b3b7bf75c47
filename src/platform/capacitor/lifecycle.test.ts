/*
 * Checks how the lifecycle adapter turns the plugin's active flag into app states, with
 * `appStateChange` fired by hand through `PluginListeners`. The collected states are read straight
 * after firing, so the adapter has to deliver them synchronously.
 */
import { describe, expect, it } from 'vitest';

import { PluginListeners } from '../../../tests/helpers/pluginListeners';
import type { LifecycleState } from '../lifecycle';
import { createCapacitorLifecycle } from './lifecycle';

describe('the Android app lifecycle', () => {
  it('reports going to the background as paused and coming back as resumed, once each', () => {
    const listeners = new PluginListeners();
    const states: LifecycleState[] = [];
    createCapacitorLifecycle({ addListener: listeners.addListener }).addListener((state) => states.push(state));
    // Five events hold two changes: the first true equals the adapter's initial state, the first
    // false sends three states, the second false is dropped, the next true sends three more and
    // the last true is dropped.
    for (const isActive of [true, false, false, true, true]) listeners.fire('appStateChange', { isActive });
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });

  it('tells every listener until it is removed', () => {
    const listeners = new PluginListeners();
    const lifecycle = createCapacitorLifecycle({ addListener: listeners.addListener });
    const kept: LifecycleState[] = [];
    const removed: LifecycleState[] = [];
    lifecycle.addListener((state) => kept.push(state));
    const handle = lifecycle.addListener((state) => removed.push(state));
    listeners.fire('appStateChange', { isActive: false });
    // Removed while the app is in the background, so this listener keeps the three states of going
    // there and misses the three of coming back.
    handle.remove();
    listeners.fire('appStateChange', { isActive: true });
    expect(kept).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    expect(removed).toEqual(['inactive', 'hidden', 'paused']);
  });
});
