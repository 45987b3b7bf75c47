/*
 * Checks how a page behaves while its code loads, when the load fails, and when the code was
 * loaded beforehand. A hand-controlled import stands behind a deferred part, which becomes the
 * About page of an otherwise bare app. The tests open About by its app-bar button and read the
 * result from accessible roles and from the number of import calls. That count tells a reused load
 * from a fresh one. A part keeps its load state between showings, so each test makes its own.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { PageBuilders } from '../config/buildProjectConfig';
import { testConfig } from '../../tests/helpers/config';
import { framedPages } from '../../tests/helpers/framedPages';
import { renderApp } from '../../tests/helpers/renderApp';
import { ActivityPageFrame } from './ActivityPageFrame';
import { deferredPart, type DeferredPart } from './deferredPart';
import { PageParts } from './PageParts';

/** An import that fails while `failing` is above zero, counting down, and answers when released. */
function controlledImport() {
  // `calls` counts failed imports too. `release` is a placeholder until the promise below is made,
  // whose executor runs at once and puts the real resolver here.
  const control = { failing: 0, calls: 0, release: () => {} };
  let released = new Promise<void>((resolve) => (control.release = resolve));
  const importPart = async () => {
    control.calls += 1;
    // A failure is thrown before the wait below, so failing imports need no release; only a
    // successful one is held back until then.
    if (control.failing > 0) {
      control.failing -= 1;
      throw new TypeError('Failed to fetch dynamically imported module: /assets/AboutBody.js');
    }
    await released;
    released = Promise.resolve();
    return function AboutBody() {
      return <p>about body</p>;
    };
  };
  return { control, importPart };
}

/** The first page as a bare frame; About through a deferred part. */
function pagesWith(part: DeferredPart<object>): PageBuilders {
  // The spread comes first so that the `about` entry below replaces the bare About page.
  return {
    ...framedPages(),
    // The part sits inside its own frame, and `PageParts` around both, so while the part suspends
    // the whole page is swapped for the pending frame.
    about: (record) => (
      <PageParts record={record} pageLabel="About page">
        <ActivityPageFrame record={record} pageLabel="About page">
          <part.Part />
        </ActivityPageFrame>
      </PageParts>
    ),
  };
}

function start(part: DeferredPart<object>) {
  return renderApp({ config: testConfig(pagesWith(part)) });
}

const openAbout = (): void => void fireEvent.click(screen.getByRole('button', { name: 'About' }));

/** Opens About on a part whose first load fails twice, so that the loader gives up. */
async function openFailingAbout() {
  const { control, importPart } = controlledImport();
  // Two failures use up one load, as the loader imports a second time before it gives up; the next
  // load then succeeds. With 1, the second import would succeed and no alert would appear.
  control.failing = 2;
  // Released in advance, so that the import after the two failures answers without further help
  // from the test.
  control.release();
  const rendered = start(deferredPart('frame/TestPart', importPart));
  openAbout();
  return { control, rendered, alert: await screen.findByRole('alert') };
}

describe('a page whose code loads on demand', () => {
  beforeEach(() => {
    // The toolkit logs every error a boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shows its frame, app bar and back arrow at once, then the page', async () => {
    const { control, importPart } = controlledImport();
    start(deferredPart('frame/TestPart', importPart));
    openAbout();
    // A `getBy` query does not wait, so this holds only if the frame is there straight after the
    // click. `busy` tells the pending frame from the finished page, which has the same name.
    const pending = screen.getByRole('region', { name: 'About page', busy: true });
    expect(within(pending).getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(within(pending).getByRole('button', { name: 'Back' })).toBeEnabled();
    control.release();
    expect(await screen.findByText('about body')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'About page', busy: true })).toBeNull();
  });

  it('that cannot load offers to try again and keeps its way back; trying again loads it afresh', async () => {
    const { control, alert } = await openFailingAbout();
    expect(alert).toHaveTextContent('This page could not be loaded.');
    // The loader fetched it a second time before giving up.
    expect(control.calls).toBe(2);
    // The failure display keeps the page's name and app bar, so the user can still leave it.
    const page = screen.getByRole('region', { name: 'About page' });
    expect(within(page).getByRole('button', { name: 'Back' })).toBeEnabled();
    expect(within(alert).getByRole('button', { name: 'Reload app' })).toBeEnabled();

    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('about body')).toBeInTheDocument();
    // Two failed imports and one good one. Trying again makes the part forget its failed load;
    // otherwise the same rejected promise would be shown again and the count would stay at 2.
    expect(control.calls).toBe(3);
  });

  // Nobody presses "Try again" here. Going back unmounts the load boundary, which makes the part
  // forget its failed load, so the second opening starts a new one.
  it('that failed loads afresh when opened again after going back', async () => {
    await openFailingAbout();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    openAbout();
    expect(await screen.findByText('about body')).toBeInTheDocument();
  });

  it('reloads the app from its failure display', async () => {
    const { rendered, alert } = await openFailingAbout();
    const restart = vi.spyOn(rendered.platform.surface, 'restart');
    fireEvent.click(within(alert).getByRole('button', { name: 'Reload app' }));
    expect(restart).toHaveBeenCalledOnce();
  });

  it('leaves an error that is no failed load to the page error display', async () => {
    // The import succeeds and the component throws while rendering. That error is no
    // `PartLoadError`, so the load boundary throws it on to the boundary above.
    const broken = deferredPart('frame/TestPart', () =>
      Promise.resolve(function Broken(): never {
        throw new Error('No tile style.');
      }),
    );
    start(broken);
    openAbout();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('This page could not be built.');
    expect(alert).toHaveTextContent('No tile style.');
  });
});

describe('preloading a part', () => {
  it('shows the page without a pending frame once loaded', async () => {
    const { control, importPart } = controlledImport();
    const part = deferredPart('frame/TestPart', importPart);
    const rendered = start(part);
    // Comes before the awaited preload, which would otherwise never settle.
    control.release();
    await part.preload(rendered.platform.codeLoader);
    openAbout();
    // Found without waiting: a part that is loaded by its first showing is rendered directly, not
    // through the lazy wrapper, so it never suspends.
    expect(screen.getByText('about body')).toBeInTheDocument();
    expect(control.calls).toBe(1);
  });

  it('never fails, and a failed preload is tried again when the page is first shown', async () => {
    const { control, importPart } = controlledImport();
    control.failing = 2;
    control.release();
    const part = deferredPart('frame/TestPart', importPart);
    const rendered = start(part);
    // The failed load has not been shown yet, so the preload swallows the error and forgets the
    // load. Opening About then imports a third time instead of showing the failure.
    await expect(part.preload(rendered.platform.codeLoader)).resolves.toBeUndefined();
    openAbout();
    expect(await screen.findByText('about body')).toBeInTheDocument();
    expect(control.calls).toBe(3);
  });

  it('fetched ahead, runs none of its code until it is preloaded or shown', async () => {
    const { control, importPart } = controlledImport();
    control.release();
    const part = deferredPart('frame/TestPart', importPart);
    const rendered = start(part);
    // The loader's own fetch is replaced, so the test sees just what the part passes on: its
    // source path, without calling the import.
    const fetchAhead = vi.spyOn(rendered.platform.codeLoader, 'fetchAhead').mockResolvedValue(true);
    await part.fetchAhead(rendered.platform.codeLoader);
    expect(fetchAhead).toHaveBeenCalledWith('frame/TestPart');
    expect(control.calls).toBe(0);
    openAbout();
    expect(await screen.findByText('about body')).toBeInTheDocument();
    expect(control.calls).toBe(1);
  });
});
