import './FrameScaffold.css';

import { lazy, Suspense, useEffect, useRef, type ReactNode } from 'react';

import type { ActivityRecord } from '../config/records/activity';
import type { AppTheme } from '../config/theme/appTheme';
import { useAppServices } from '../state/appServices';
import { useProjectConfig } from '../state/projectConfigContext';
import { PageThemeContext } from './theme/pageTheme';
import { pageThemeProperties } from './theme/themeProperties';
import { useDrawer } from './useDrawer';

// Only drawer-mode pages have a drawer, and the first page is not one of them.
const NavigationDrawer = lazy(() => import('./drawer/NavigationDrawer').then((m) => ({ default: m.NavigationDrawer })));

export interface ScaffoldParts {
  /** The page's theme: the activity's own, else the app theme. */
  readonly theme: AppTheme;
  readonly openDrawer: () => void;
}

export interface FrameScaffoldProps {
  readonly record: ActivityRecord;
  /** The page's accessible name. */
  readonly pageLabel: string;
  readonly children: (parts: ScaffoldParts) => ReactNode;
}

/**
 * What every activity page shares, whatever its layout: the page label, the theme scope, the
 * background and, in drawer mode, the drawer.
 */
export function FrameScaffold({ record, pageLabel, children }: FrameScaffoldProps) {
  const config = useProjectConfig();
  const { platform, storePrompt } = useAppServices();
  const theme = record.activityTheme ?? config.theme;
  const drawer = useDrawer();
  const region = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void storePrompt.settings;
  });

  const hasDrawer = record.navigationMode === 'drawer';
  const page = (
    <PageThemeContext.Provider value={theme}>
      {/* Focusable from script: a page that opens takes the focus here, and Tab goes on into it. */}
      <div ref={region} role="region" aria-label={pageLabel} tabIndex={-1} className="frame-page" style={pageThemeProperties(theme, platform.fonts)}>
        {hasDrawer && <NavigationDrawer theme={theme} open={drawer.open} onOpen={drawer.show} onClose={drawer.dismiss} page={region} />}
        {children({ theme, openDrawer: drawer.show })}
      </div>
    </PageThemeContext.Provider>
  );
  // A drawer-mode page shows once its drawer has loaded, so that an edge swipe never misses it.
  return hasDrawer ? <Suspense fallback={null}>{page}</Suspense> : page;
}
