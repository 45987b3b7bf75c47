import type { NavigatorApi, Route } from '../navigation/types';
import { withContentPath, type HtmlArchiveRecord } from '../config/records/activity';
import type { AssetStore } from '../platform/assets';
import { errorPageAssetPath } from './errorPage';

export interface SubPageOpener {
  readonly assets: AssetStore;
  readonly navigator: NavigatorApi;
  /** The page the link was followed on. */
  readonly route: Route;
  /** Pushes an HTML archive screen for the record as a full page. */
  readonly pushPage: (record: HtmlArchiveRecord) => void;
}

/**
 * Opens a packaged page of an archive as a new page once the file is known to be packaged; a
 * missing file opens the error-page screen instead, unless the page it was asked from has gone.
 */
export async function openArchiveSubPage(opener: SubPageOpener, archive: HtmlArchiveRecord, assetPath: string): Promise<void> {
  let packaged = true;
  try {
    await opener.assets.loadText(assetPath);
  } catch {
    packaged = false;
  }
  if (packaged) opener.pushPage(withContentPath(archive, assetPath));
  else if (opener.navigator.contains(opener.route)) opener.pushPage(withContentPath(archive, errorPageAssetPath));
}
