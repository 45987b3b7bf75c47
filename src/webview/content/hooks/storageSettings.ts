import type { HookContext } from './hookContext';

function disable(context: HookContext, name: 'localStorage' | 'sessionStorage' | 'indexedDB'): void {
  const { win } = context;
  Object.defineProperty(win, name, {
    configurable: true,
    get: () => {
      throw new win.DOMException(`${name} is disabled in this web view.`, 'SecurityError');
    },
  });
}

/** Storage the web view was set up without is refused, as a native web view refuses it. */
export function applyStorageSettings(context: HookContext): void {
  if (!context.settings.domStorage) {
    disable(context, 'localStorage');
    disable(context, 'sessionStorage');
  }
  if (!context.settings.database) disable(context, 'indexedDB');
}
