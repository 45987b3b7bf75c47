/*
 * Runs the axe accessibility checker over the app's main views and over two HTML documents opened
 * by themselves. Each table row becomes one test: the page is brought to the wanted state first,
 * then violations injects axe, runs it and returns readable lines, which must be an empty list.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

import { archiveFolder, expect, test, type App } from './support';

/**
 * Read once as text, because axe has to run inside the browser page; createRequire gives an ES
 * module the package lookup of require.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The rules axe finds broken on the app's page, with the elements that break them; the web view's document is checked apart. */
async function violations(page: Page): Promise<string[]> {
  // A navigation discards the injected script, so its presence is tested on each call.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // Leaves out the frame element and also stops axe from descending into frames.
  const results = await page.evaluate(() => (window as unknown as { axe: { run(context: object, options: object): Promise<AxeResults> } }).axe.run({ exclude: [['iframe']] }, { iframes: false }));
  return results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

// The const assertion below keeps each row a pair of title and function; without it, open would
// also be typed as a string and could not be called.
for (const [name, open] of [
  ['the first page', async (app: App) => {
    await app.start();
    await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
  }],
  ['About', async (app: App) => {
    await app.start();
    await app.shownPage().getByRole('button', { name: 'About' }).click();
    await expect(app.shownPage('About page').getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await app.settled();
  }],
  ['the dashboard', async (app: App) => {
    await app.dashboard.open();
    await app.settled();
  }],
  ['the drawer', async (app: App, page: Page) => {
    const dashboard = await app.dashboard.open();
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    await app.settled();
  }],
] as const) {
  test(`axe finds nothing wrong on ${name}`, async ({ page, app }) => {
    await open(app, page);
    // Comparing with an empty list makes a failure print the broken rules and their elements.
    expect(await violations(page)).toEqual([]);
  });
}

// Opened directly, these are top-level documents, so leaving out iframes does not hide their
// content.
for (const [name, path] of [
  ['the rules page alone', `${archiveFolder}rules.html`],
  ['the error page alone', '/assets/trelvin_sys_quorvik_error_page.html'],
] as const) {
  test(`axe finds nothing wrong on ${name}`, async ({ page, contentOrigin }) => {
    await page.goto(`${contentOrigin}${path}`);
    await page.waitForLoadState('load');
    expect(await violations(page)).toEqual([]);
  });
}
