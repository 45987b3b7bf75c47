import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

import { useAppServices } from '../../state/appServices';
import { useDirection, type Direction } from './direction';
import { muiThemeFor } from './muiTheme';
import { usePageTheme } from './pageTheme';

const caches = new Map<Direction, EmotionCache>();

/** One style cache per direction, made when first needed; right to left mirrors the toolkit's CSS. */
function styleCacheFor(direction: Direction): EmotionCache {
  let cache = caches.get(direction);
  if (!cache) {
    cache = direction === 'rtl' ? createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }) : createCache({ key: 'mui' });
    caches.set(direction, cache);
  }
  return cache;
}

/**
 * The toolkit's theme of the page around and its style cache. Only the parts drawn with the
 * toolkit use it, and they load after the first frame: the frame itself is drawn by static CSS.
 */
export function MuiScope({ children }: { readonly children: ReactNode }) {
  const theme = usePageTheme();
  const direction = useDirection();
  const { fonts } = useAppServices().platform;
  return (
    <CacheProvider value={styleCacheFor(direction)}>
      <ThemeProvider theme={muiThemeFor(theme, direction, fonts)}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
