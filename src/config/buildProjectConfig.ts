/*
 * Assembles the whole configuration of the app as one tree of frozen records, from the build
 * settings, the page builders and constants held here. The theme comes first because the activity
 * theme is derived from it, then the activity records, then the entries and drawer that refer to
 * them. Entries and drawer items share the same record objects. Route ids tie the parts together:
 * links, tile styles and the initial route all name activities by that text.
 */
import { aboutDescription } from './aboutDescription.ts';
import type { BuildSettings } from './buildSettings';
import type {
  AboutRecord,
  ActivityEntry,
  DashboardRecord,
  HtmlArchiveRecord,
  PageBuilder,
} from './records/activity.ts';
import { iconGlyph } from './records/activity.ts';
import type { DashboardTileStyle } from './records/dashboard';
import type { DrawerConfig } from './records/drawer';
import type { ProjectConfig } from './records/projectConfig';
import type { InterstitialAdPlacement } from './records/services';
import { activityThemeFrom, appThemeFromScheme, iconTheme, outline, type ColourScheme } from './themeRecords/appTheme.ts';
import { textStyle } from './themeRecords/textStyles.ts';

/** The page of each activity kind, supplied by the app so that records stay free of UI code. */
export interface PageBuilders {
  readonly htmlArchive: PageBuilder;
  readonly dashboard: PageBuilder;
  readonly about: PageBuilder;
}

const appName = 'Quindle';
/**
 * Custom links are lower-cased before their host is looked up as "/" plus the name, so an id with
 * capitals could not be reached by one. The name without its slash must also equal the archive's
 * folder under `downloaded_assets`, because the link policy builds sub-page paths from it.
 */
const htmlArchiveRouteId = '/htmlarchive_1713638202_174fb6cfc1';
/**
 * Serves as the dashboard's own id, as the host of its link and as the key of the tile style.
 * `findTileStyle` finds a style only while the last two agree.
 */
const dashboardRouteId = '/dashboard_1713637535_33064941c1';

/**
 * Colours are written as alpha, red, green, blue, one byte each: 0xff206150 is opaque with red
 * 0x20, green 0x61 and blue 0x50.
 */
const colourScheme: ColourScheme = Object.freeze({
  kind: 'ColourScheme',
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
});

function tileStyle(): DashboardTileStyle {
  // One style object serves both the main and the secondary label, so a change here alters both.
  const labelStyle = textStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, colour: 0xff000000 });
  return Object.freeze({
    kind: 'DashboardTileStyle',
    label: appName,
    margin: 6,
    outline: outline(5, 1, 0xff15473a),
    tileColour: 0xffb5daea,
    labelAreaColour: 0xfff1f7f5,
    labelStyle,
    secondaryLabelStyle: labelStyle,
    iconTheme: iconTheme(20, 0xff000000),
  });
}

/** Builds this app's configuration tree; shared sub-records are built once. */
export function buildProjectConfig(settings: BuildSettings, pages: PageBuilders): ProjectConfig {
  const theme = appThemeFromScheme(colourScheme);
  const activityTheme = activityThemeFrom(theme);

  // `Object.freeze` is shallow, so the nested `actions` array is frozen on its own.
  const htmlArchive: HtmlArchiveRecord = Object.freeze({
    kind: 'HtmlArchiveRecord',
    routeId: htmlArchiveRouteId,
    icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
    title: appName,
    navigationMode: 'backButton',
    actions: Object.freeze([]),
    activityTheme,
    contentPath: 'downloaded_assets/htmlarchive_1713638202_174fb6cfc1/index.html',
  });
  const dashboard: DashboardRecord = Object.freeze({
    kind: 'DashboardRecord',
    routeId: dashboardRouteId,
    icon: iconGlyph(0xf00a, 'FontAwesome5_Solid'),
    title: 'Dashboard',
    navigationMode: 'drawer',
    actions: Object.freeze([]),
    activityTheme,
    dashboardLinks: Object.freeze([
      Object.freeze({ kind: 'DashboardLink', targetRouteId: htmlArchiveRouteId, hostRouteId: dashboardRouteId }),
    ]),
    columnCount: 2,
  });
  const about: AboutRecord = Object.freeze({
    kind: 'AboutRecord',
    routeId: '/about',
    icon: iconGlyph(0xf129, 'FontAwesome5_Solid'),
    title: 'About',
    navigationMode: 'null',
    actions: Object.freeze([]),
    publisherName: 'Hollowby',
    publisherWebsite: settings.publisherWebsite,
    description: aboutDescription,
  });

  // One empty map shared by the entries that are given no tiles; looking up a style in it gives
  // undefined.
  const noTiles: ReadonlyMap<string, DashboardTileStyle> = new Map();
  const entry = (record: ActivityEntry['record'], pageBuilder: PageBuilder, tiles = noTiles): ActivityEntry =>
    Object.freeze({ kind: 'ActivityEntry', record, tilesByHostRoute: tiles, pageBuilder });

  // Items are in display order as listed. `as const` keeps each pair of flags a two-element tuple,
  // as the record type demands, where a plain array would lose its length.
  const drawer: DrawerConfig = Object.freeze({
    kind: 'DrawerConfig',
    items: Object.freeze([
      Object.freeze({ kind: 'DrawerLinkItem', activity: dashboard, flags: Object.freeze([true, false] as const) }),
      Object.freeze({ kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 }),
      Object.freeze({ kind: 'DrawerLinkItem', activity: htmlArchive, flags: Object.freeze([true, false] as const) }),
    ]),
    headerTitle: 'Header Title',
    headerSubtitle: '',
  });

  const placement: InterstitialAdPlacement = Object.freeze({
    kind: 'InterstitialAdPlacement',
    adUnitId: settings.interstitialAdUnitId,
  });

  // `initialRoute` has to equal the route id of one of the activities. Should two entries ever
  // share an id, lookup returns the earlier one. The first store prompt flag is false, which
  // leaves the prompt off.
  return Object.freeze({
    kind: 'ProjectConfig',
    appName,
    appVersion: '2.0.4',
    versionCode: 1014,
    appId: settings.appId,
    builderVersion: '2.77.3',
    activities: Object.freeze([
      entry(htmlArchive, pages.htmlArchive, new Map([[dashboardRouteId, tileStyle()]])),
      entry(dashboard, pages.dashboard),
      entry(about, pages.about),
    ]),
    theme,
    drawer,
    interstitialAds: Object.freeze([placement]),
    preloadAdPlacements: Object.freeze([]),
    initialRoute: htmlArchiveRouteId,
    analyticsServer: Object.freeze({
      kind: 'AnalyticsServerConfig',
      baseUrl: settings.analyticsBaseUrl,
      appKey: settings.analyticsAppKey,
      signingKey: settings.analyticsSigningKey,
      enabled: true,
    }),
    flurryAndroidKey: settings.flurryAndroidKey,
    flurryIosKey: settings.flurryIosKey,
    storePrompt: Object.freeze({
      kind: 'StorePromptSettings',
      flags: Object.freeze([false, false] as const),
      counters: Object.freeze([0, 0] as const),
      androidStoreId: settings.appId,
      iosStoreId: '',
    }),
    crashReporting: Object.freeze({ kind: 'CrashReportConfig', reportUserId: '135203', dsn: settings.sentryDsn }),
    projectId: '3704594',
  });
}
