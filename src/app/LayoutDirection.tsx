/*
 * Reads 'ltr' or 'rtl' from the locale's preferred languages, subscribes to their changes, and
 * hands the result both to the surface and, through DirectionContext, to the children.
 */
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';

import { DirectionContext } from '../frame/styling/direction';
import type { AppSurface } from '../platform/appSurface';
import type { LocaleInfo } from '../platform/locale';
import { layoutDirectionOf, textLanguage } from './locales';

/** Lays the app out by the locale rule, evaluated again whenever the device's languages change. */
export function LayoutDirection({ locale, surface, children }: {
  readonly locale: LocaleInfo;
  readonly surface: AppSurface;
  readonly children: ReactNode;
}) {
  // The snapshot is a plain string, so a language change that keeps the direction, such as English
  // to French, re-renders nothing.
  const direction = useSyncExternalStore(
    (listener) => {
      const handle = locale.onChange(listener);
      return () => handle.remove();
    },
    () => layoutDirectionOf(locale.preferredLocales()),
  );
  useLayoutEffect(() => {
    surface.setDirection(direction, textLanguage);
  }, [surface, direction]);
  return <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>;
}
