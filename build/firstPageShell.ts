import type { CSSProperties } from 'react';
import type { Plugin } from 'vite';

import type { BuildSettings } from '../src/config/buildSettings.ts';
import type { ActivityRecord } from '../src/config/records/activity.ts';
import type { AppTheme } from '../src/config/theme/appTheme.ts';
import { toolbarHeight } from '../src/frame/appBarMetrics.ts';
import { appBarElevation } from '../src/frame/elevation.ts';
import { appBarThemeProperties } from '../src/frame/theme/themeProperties.ts';
import { fontFamilies } from '../src/platform/webPage/fontFamilies.ts';
import { firstPageOf } from './firstPage.ts';

const escaped = (text: string): string => text.replace(/[&<>"]/g, (character) => `&#${character.charCodeAt(0)};`);

function styleAttribute(style: CSSProperties): string {
  return Object.entries(style)
    .map(([name, value]) => `${name.startsWith('--') ? name : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}:${String(value)}`)
    .join(';');
}

/**
 * The first page's app bar as the page frame draws it, with the frame's own classes: the app's
 * page shows it from its first paint, and the app, once started, draws the same bar in its place.
 * Its actions come with the app, when they answer.
 */
export function firstPageShell(record: ActivityRecord, theme: AppTheme): string {
  const fonts = { hasFamily: (family: string) => fontFamilies.has(family) };
  const bar = styleAttribute({ ...appBarThemeProperties(theme, fonts), position: 'static' });
  return [
    `<div id="first-page-shell" aria-hidden="true">`,
    `<header class="frame-app-bar" data-elevation="${appBarElevation(theme)}" style="${escaped(bar)}">`,
    `<div class="frame-toolbar" style="height:${toolbarHeight}px"><h1 class="frame-title">${escaped(record.title)}</h1></div>`,
    `</header></div>`,
  ].join('');
}

/** Puts the first page's app bar into the app's page, in a build (the development server has none). */
export function firstPageShellPlugin(settings: BuildSettings): Plugin {
  const first = firstPageOf(settings);
  return {
    name: 'quindle-first-page-shell',
    apply: 'build',
    transformIndexHtml(html) {
      if (!first) return html;
      const place = '<!--first-page-shell-->';
      if (!html.includes(place)) throw new Error(`index.html has no ${place} for the first page's app bar.`);
      return html.replace(place, firstPageShell(first.record, first.theme));
    },
  };
}
