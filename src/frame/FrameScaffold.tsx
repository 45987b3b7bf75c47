import './FrameScaffold.css';

import { useRef, type ReactNode } from 'react';

import type { ActivityRecord } from '../config/records/activity';
import type { AppTheme } from '../config/themeRecords/appTheme';
import { useAppServices } from '../state/appServices';
import { useProjectConfig } from '../state/projectConfigContext';
import { navigationDrawer } from './drawer/deferredDrawer';
import { PageThemeContext } from './styling/pageTheme';
import { pageThemeProperties } from './styling/themeProperties';
import { useDrawer } from './useDrawer';

interface ScaffoldParts {
  /** The page's theme: the activity's own, else the app theme. */
  readonly theme: AppTheme;
  /** Absent while the page's code is still loading: the drawer comes with it. */
  readonly openDrawer: (() => void) | undefined;
}

export interface FrameScaffoldProps {
  readonly record: ActivityRecord;
  /** The page's accessible name. */
  readonly pageLabel: string;
  /** The page's code is still loading, or failed to: its frame shows, without a drawer yet. */
  readonly pending?: boolean;
  readonly children: (parts: ScaffoldParts) => ReactNode;
}

/**
 * What every activity page shares, whatever its layout: the page label, the theme scope, the
 * background and, in drawer mode, the drawer.
 */
export function FrameScaffold({ record, pageLabel, pending = false, children }: FrameScaffoldProps) {
  const config = useProjectConfig();
  const { platform } = useAppServices();
  const theme = record.activityTheme ?? config.theme;
  const drawer = useDrawer();
  const region = useRef<HTMLElement>(null);

  // A drawer-mode page suspends until its drawer has loaded, so that an edge swipe never misses
  // it; the page's frame shows meanwhile.
  const hasDrawer = record.navigationMode === 'drawer' && !pending;
  return (
    <PageThemeContext.Provider value={theme}>
      {/* Focusable from script: a page that opens takes the focus here, and Tab goes on into it. A
          section, so that its app bar is the page's own header, not a banner of the whole app. */}
      <section ref={region} role="region" aria-label={pageLabel} aria-busy={pending || undefined} tabIndex={-1} className="frame-page" style={pageThemeProperties(theme, platform.fonts)}>
        {hasDrawer && <navigationDrawer.Part theme={theme} open={drawer.open} onOpen={drawer.show} onClose={drawer.dismiss} page={region} />}
        {children({ theme, openDrawer: hasDrawer ? drawer.show : undefined })}
      </section>
    </PageThemeContext.Provider>
  );
}
