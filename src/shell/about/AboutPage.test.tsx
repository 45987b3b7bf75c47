/*
 * Checks the About page as rendered inside the whole app, then the address rule behind its button
 * on its own. The page tests go through openAbout, which builds a configuration, starts the app
 * with a fake launcher and clicks through to the page. The table at the end calls launchTarget
 * directly, so its cases need no rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { ActivityEntry } from '../../config/records/activity';
import { FakeUrlLauncher } from '../../platform/fakes/urlLauncher';
import { testConfig } from '../../../tests/helpers/config';
import { renderApp } from '../../../tests/helpers/renderApp';
import { aboutDescription } from '../../config/aboutDescription';
import { launchTarget } from './launchTarget';

/** Opens the About page from the first page's About action. */
async function openAbout(publisherWebsite?: string) {
  const base = testConfig();
  // Only the About record is copied, and only when a website is given, so the base configuration
  // is never changed.
  const activities = base.activities.map((entry): ActivityEntry =>
    entry.record.kind === 'AboutRecord' && publisherWebsite !== undefined ? { ...entry, record: { ...entry.record, publisherWebsite } } : entry,
  );
  const launcher = new FakeUrlLauncher();
  renderApp({ config: { ...base, activities }, platform: { urlLauncher: launcher } });
  fireEvent.click(screen.getByRole('button', { name: 'About' }));
  // The array is taken before any click, so the launch test relies on the fake adding to this same
  // array.
  return { page: await screen.findByRole('region', { name: 'About page', busy: false }), launched: launcher.launched };
}

describe('the About page', () => {
  it('shows the versions runtime first, the names, the button and the description', async () => {
    const { page } = await openAbout();
    // Spacers are aria-hidden and are dropped here, which leaves the visible texts in document
    // order.
    const texts = [...page.querySelectorAll('p, button')]
      .filter((node) => !node.closest('[aria-hidden="true"]'))
      .map((node) => node.textContent)
      .filter((text) => text !== '');
    expect(texts).toEqual(['VERSION 2.77.3 / 2.0.4', 'Quindle', 'Hollowby', "DEVELOPER'S PAGE (AD)", aboutDescription]);
    expect(within(page).getByRole('heading', { name: 'About' })).toBeInTheDocument();
  });

  it.each([
    ['a bare host name', 'hollowby.example', 'https://hollowby.example'],
    ['an address with a scheme', 'http://hollowby.example/games', 'http://hollowby.example/games'],
  ])('launches the publisher website given as %s', async (_case, website, expected) => {
    const { page, launched } = await openAbout(website);
    fireEvent.click(within(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The page does not await the launch, so the result is polled for.
    await waitFor(() => expect(launched).toEqual([expected]));
  });
});

describe('the launch target of the publisher website', () => {
  it.each([
    ['hollowby.example', 'https://hollowby.example'],
    ['www.hollowby.example/games?id=1', 'https://www.hollowby.example/games?id=1'],
    ['hollowby.example:8080', 'https://hollowby.example:8080'],
    ['hollowby.example:8080/games', 'https://hollowby.example:8080/games'],
    ['https://hollowby.example', 'https://hollowby.example'],
    ['HTTP://hollowby.example', 'HTTP://hollowby.example'],
    ['mailto:hello@hollowby.example', 'mailto:hello@hollowby.example'],
    ['market://details?id=com.hollowby.quindle', 'market://details?id=com.hollowby.quindle'],
  ])('of %s is %s', (website, expected) => {
    expect(launchTarget(website)).toBe(expected);
  });
});
