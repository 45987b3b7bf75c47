import { useMemo, useState } from 'react';

import { useNavigator, usePageShown, useRoute } from '../navigation/pageContext';
import type { PopGuard } from '../navigation/types';
import { usePopGuard } from '../navigation/usePopGuard';
import type { HtmlArchiveRecord } from '../config/records/activity';
import { ActivityPageFrame } from '../frame/ActivityPageFrame';
import { useAppServices } from '../state/appServices';
import { useProjectConfig } from '../state/projectConfigContext';
import { openArchiveSubPage } from './archiveSubPage';
import { externalLaunch } from '../platform/externalLaunch';
import { decideNavigation, type LinkPolicyContext } from './linkPolicy';
import { finishLoading, goBack, showErrorPage } from './webViewControls';
import { WebViewState } from './webViewState';
import { webViewSettings } from './webViewSettings';

/**
 * The page of an HTML archive activity: a packaged page in an embedded web view inside the page
 * frame. Back steps through the web view's history before it closes the page.
 */
export function HtmlArchivePage({ record }: { readonly record: HtmlArchiveRecord }) {
  const { platform, navigation } = useAppServices();
  const config = useProjectConfig();
  const navigator = useNavigator();
  const route = useRoute();
  const shown = usePageShown();
  const [state] = useState(() => new WebViewState());
  const frameRecord = useMemo(() => ({ ...record, actions: [...record.actions] }), [record]);

  const [guard] = useState<PopGuard>(() => (didPop: boolean) => {
    if (didPop) return;
    void goBack(state.view, {
      isInPageTree: () => navigator.contains(route),
      // This page, even when something has been pushed over it meanwhile.
      close: () => (navigator.top === route ? navigator.pop() : navigator.removeRoute(route)),
    });
  });
  usePopGuard(guard);

  const links: LinkPolicyContext = {
    config,
    log: platform.log,
    // A launch that fails is left to the handler for uncaught errors; the user sees nothing.
    launchExternally: (url) => void externalLaunch(platform.urlLauncher, url),
    openActivity: (activity) => void navigation.openActivity({ navigator, route }, activity, navigator),
    openArchivePage: (archive, assetPath) =>
      void openArchiveSubPage(
        {
          assets: platform.assets,
          navigator,
          route,
          pushPage: (page) => void navigator.push({ kind: 'page', build: () => <HtmlArchivePage record={page} /> }),
        },
        archive,
        assetPath,
      ),
  };
  const { View: WebView } = platform.webView;

  return (
    <ActivityPageFrame record={frameRecord} pageLabel="Web view page">
      <WebView
        initialAsset={record.contentPath}
        settings={webViewSettings}
        pullToRefresh={state.pullToRefresh}
        shown={shown}
        onCreated={(view) => state.created(view)}
        onNavigationRequested={(request) => decideNavigation(request, links)}
        onProgressChanged={(percent) => {
          if (percent === 100) finishLoading(state.pullToRefresh);
        }}
        onLoadStopped={() => {
          finishLoading(state.pullToRefresh);
          // The document has loaded (or failed to): what waited for the first page may start.
          platform.idleTasks.firstPageShown();
        }}
        onLoadError={(view, error) => {
          showErrorPage(view, error.url);
          finishLoading(state.pullToRefresh);
        }}
      />
    </ActivityPageFrame>
  );
}
