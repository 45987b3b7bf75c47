import type { ContentWindow } from './contentWindow';

/**
 * Resolves once the frame has taken the width the app laid it out at: within one CSS pixel of
 * `width`, since the frame's width in device pixels may round to a CSS width one off the app's,
 * or at another width than it had, should the app have laid it out anew meanwhile. A frame
 * already there resolves at once.
 */
export function widthTaken(win: ContentWindow, width: number): Promise<void> {
  const before = win.innerWidth;
  return new Promise((resolve) => {
    const check = (): void => {
      const now = win.innerWidth;
      if (Math.abs(now - width) > 1 && now === before) return;
      win.removeEventListener('resize', check);
      resolve();
    };
    win.addEventListener('resize', check);
    check();
  });
}
