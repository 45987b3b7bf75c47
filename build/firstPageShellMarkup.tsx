import { renderToStaticMarkup } from 'react-dom/server';

import type { ActivityRecord } from '../src/config/records/activity.ts';
import type { AppTheme } from '../src/config/themeRecords/appTheme.ts';
import { AppBarStrip } from '../src/frame/AppBarStrip.tsx';
import { firstPageShellId } from '../src/platform/webPage/firstPageShellId.ts';
import { browserFonts } from '../src/platform/webPage/fonts.ts';

/**
 * The first page's app bar, drawn by the frame's own component: the page shows it from its first
 * paint, and the app, once started, draws the same bar in its place. Its controls come with the app.
 */
export function firstPageShellMarkup(record: ActivityRecord, theme: AppTheme): string {
  return renderToStaticMarkup(
    <div id={firstPageShellId} aria-hidden="true" style={{ position: 'absolute', inset: '0 0 auto' }}>
      <AppBarStrip title={record.title} theme={theme} fonts={browserFonts} />
    </div>,
  );
}
