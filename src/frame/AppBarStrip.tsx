import './FrameAppBar.css';

import type { ReactNode } from 'react';

import type { AppTheme } from '../config/themeRecords/appTheme';
import type { FontService } from '../platform/fonts';
import { toolbarHeight } from './appBarMetrics';
import { appBarElevation } from './elevation';
import { appBarThemeProperties } from './styling/themeProperties';

export interface AppBarStripProps {
  readonly title: string;
  readonly theme: AppTheme;
  readonly fonts: FontService;
  readonly position?: 'static' | 'relative';
  /** Whether the bar is drawn raised: always over a fixed page, while content is scrolled under it on the dashboard. */
  readonly raised?: boolean;
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  /** Drawn over the toolbar (the search field). */
  readonly overlay?: ReactNode;
}

/**
 * The app bar as drawn: the theme's colours, the toolbar and the title. The page is served with
 * it alone, rendered at build time; the frame fills in the controls.
 */
export function AppBarStrip({ title, theme, fonts, position = 'static', raised = true, leading, actions, overlay }: AppBarStripProps) {
  return (
    <header className="frame-app-bar" data-elevation={raised ? appBarElevation(theme) : 0} style={{ ...appBarThemeProperties(theme, fonts), position }}>
      <div className="frame-toolbar" style={{ height: toolbarHeight }}>
        {leading}
        <h1 className="frame-title">{title}</h1>
        {actions}
      </div>
      {overlay}
    </header>
  );
}
