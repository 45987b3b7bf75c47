import { firstPaintReleased } from '../firstPaint';
import type { HookContext } from './hookContext';

// Taken before the content runs, so that nothing it replaces later delays the word to the app.
const apply = Reflect.apply;

/**
 * Tells the app once the page has been drawn, so that it shows the page in place of the one
 * before it: once the page's markup is in and nothing holds its first paint, the callbacks of the
 * frame after the next one run when the next one has been drawn.
 */
export function hookDrawn({ win, channel }: HookContext): void {
  const { document } = win;
  const nextFrame = win.requestAnimationFrame;
  const afterFrame = (then: () => void): void => void apply(nextFrame, win, [then]);
  const parsed = new Promise<void>((resolve) => {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    else resolve();
  });
  void parsed
    .then(() => firstPaintReleased(document))
    .then(() => afterFrame(() => afterFrame(() => channel.send({ type: 'drawn' }))));
}
