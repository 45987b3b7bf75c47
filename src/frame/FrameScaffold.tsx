import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useEffect, type ReactNode } from 'react';

import type { ActivityRecord } from '../config/records/activity';
import type { AppTheme } from '../config/theme/appTheme';
import { useAppServices } from '../state/appServices';
import { useProjectConfig } from '../state/projectConfigContext';
import { useDirection } from './theme/direction';
import { muiThemeFor } from './theme/muiTheme';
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
  const direction = useDirection();
  const theme = record.activityTheme ?? config.theme;
  const drawer = useDrawer();

  useEffect(() => {
    void storePrompt.settings;
  });

  return (
    <ThemeProvider theme={muiThemeFor(theme, direction, platform.fonts)}>
      <Box role="region" aria-label={pageLabel} sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}>
        {record.navigationMode === 'drawer' && (
          <Suspense fallback={null}>
            <NavigationDrawer theme={theme} open={drawer.open} onOpen={drawer.show} onClose={drawer.dismiss} />
          </Suspense>
        )}
        {children({ theme, openDrawer: drawer.show })}
      </Box>
    </ThemeProvider>
  );
}
