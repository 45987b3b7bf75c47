// The one table of which code may import which. eslint.config.js turns it into lint rules on
// imports as they are written; .dependency-cruiser.js checks it on imports as they resolve and
// also fails on import cycles.

/**
 * The tools around the app, above it: the build steps, which render and compile parts of the app,
 * and the scripts, which run builds, browsers and the CLIs as programs. Neither imports the other.
 */
const tools = ['build', 'scripts'];
/** The start: nothing in the app imports it. */
const startFolder = 'src/app';

/** Folders from the top down: a folder imports only folders on lower tiers, never one beside it. */
export const tiers = [
  tools,
  [startFolder],
  ['src/shell', 'src/archive'],
  ['src/frame'],
  ['src/ads'],
  ['src/analytics'],
  ['src/state'],
  ['src/navigation'],
  ['src/config', 'src/reporting'],
  // The bindings sit above the web view they build, the platform's contracts below all three.
  ['src/platform/capacitor'],
  ['src/platform/browser'],
  ['src/webview'],
  ['src/platform'],
  // The offline workers: programs of their own, run by the browser beside the pages; the pages
  // share only the message they send them.
  ['src/workers'],
];

/** Test code: `*.test.*` files anywhere and the tests folder. It may cross the tiers, not the other fences. */
export const testCode = { fileSuffix: '.test', folder: 'tests' };

const browserBinding = 'src/platform/browser';
// The Android app's binding; it reuses the browser binding where its web view is a browser.
const capacitorBinding = 'src/platform/capacitor';
// What a web page offers wherever it runs, in a browser or in the Android app's web view.
const webPage = 'src/platform/webPage';
const bindings = [browserBinding, capacitorBinding];
const webView = 'src/webview';
const webViewHost = `${webView}/host`;
const webViewContent = `${webView}/content`;
/** The start: the page's entry and the start-up it loads once the page has painted. */
const start = ['src/app/entry.ts', 'src/app/main.tsx'];

/** Each SDK is wrapped by one binding file and reached through its platform service. */
const sdks = [
  { name: 'the Sentry SDK', packages: ['@sentry'], binding: `${webPage}/crashReporter.ts`, service: 'platform.crashReporter' },
  { name: 'the Firebase SDK', packages: ['firebase', '@firebase'], binding: `${browserBinding}/firebase.ts`, service: 'platform.firebase' },
  {
    name: 'the Capacitor plugins',
    packages: ['@capacitor', '@capacitor-community', '@capacitor-firebase'],
    binding: capacitorBinding,
    service: 'the platform services',
  },
];

/** Whether `path` (a file or folder, relative to the root) is `folder` or lies inside it. */
export const within = (path, folder) => path === folder || path.startsWith(`${folder}/`);

const tierFolders = tiers.flat();
const tierOf = (folder) => tiers.findIndex((tier) => tier.includes(folder));
const importersOf = (folder) => tierFolders.filter((other) => other !== folder && tierOf(other) >= tierOf(folder));
// A folder with a tier of its own is held by that tier, not by the tier of the folder it lies in.
const ownTiersWithin = (paths) => tierFolders.filter((other) => !paths.includes(other) && paths.some((path) => other !== path && within(other, path)));

/**
 * What may not import what, and what to do instead. `from` names folders and files (with
 * exceptions) and whether test code is held to the fence too; `to` names folders, test code or
 * npm packages (a package and every path below it).
 */
export const fences = [
  ...tierFolders.map((folder) => ({
    from: { paths: importersOf(folder), except: ownTiersWithin(importersOf(folder)), tests: false },
    to: { paths: [folder] },
    message: tools.includes(folder)
      ? `${folder} is a tool around the app and nothing imports it: move what you need into src, or run the tool as a program.`
      : folder === startFolder
        ? `${folder} is the start and nothing imports it: move what you need into a folder below it.`
        : `${folder} sits above or beside this folder and imports run one way (see layers.config.js): move what you need into a folder below ${folder}, or pass it in from above.`,
  })).filter((fence) => fence.from.paths.length > 0),
  {
    from: { paths: ['src', testCode.folder], except: [browserBinding, capacitorBinding, ...start], tests: true },
    to: { paths: [browserBinding] },
    message: `Only the start (${start.join(', ')}) and ${capacitorBinding} import the browser binding: depend on the contract in src/platform/*.ts and use the service from the platform (fakes and tests bring their own).`,
  },
  {
    from: { paths: ['src', testCode.folder], except: [capacitorBinding, ...start], tests: true },
    to: { paths: [capacitorBinding] },
    message: `Only the start (${start.join(', ')}) imports the Capacitor binding: depend on the contract in src/platform/*.ts and use the service from the platform.`,
  },
  {
    from: { paths: ['src', testCode.folder], except: [webPage, ...bindings, ...start], tests: true },
    to: { paths: [webPage] },
    message: `Only the bindings and the start (${start.join(', ')}) import ${webPage}: depend on the contract in src/platform/*.ts and use the service from the platform.`,
  },
  {
    from: { paths: ['src'], except: [webView, ...bindings], tests: false },
    to: { paths: [webView] },
    message: `The bindings build the web view from ${webView}: depend on the contract in src/platform/webView.ts and use platform.webView.`,
  },
  {
    from: { paths: [webViewContent], tests: false },
    to: { paths: [webViewHost, 'src/platform'] },
    message: `${webViewContent} runs in the content's documents, a program of its own: it shares only ${webView}/protocol.ts and ${webView}/viewport.ts with the app.`,
  },
  {
    from: { paths: [webViewContent], tests: false },
    to: { packages: ['react', 'react-dom', '@mui', '@emotion', 'jotai', 'stylis', 'stylis-plugin-rtl', '@fontsource', '@fortawesome', '@sentry', 'firebase', '@firebase', '@capacitor', '@capacitor-community', '@capacitor-firebase'] },
    message: `${webViewContent} is written into every document of the content before the page's own script: it uses the browser alone, none of the app's libraries.`,
  },
  {
    from: { paths: [webViewHost], tests: false },
    to: { paths: [webViewContent] },
    message: `${webViewContent} runs in the content's documents, a program of its own: the app speaks to it only through ${webView}/protocol.ts.`,
  },
  {
    from: { paths: ['src'], except: ['src/platform/fakes'], tests: false },
    to: { paths: ['src/platform/fakes'] },
    message: 'The fakes are for tests: depend on the contract in src/platform/*.ts.',
  },
  {
    from: { paths: ['src'], tests: false },
    to: { tests: true },
    message: 'Test code (tests/ and *.test files) is for tests only: move what the app needs into src.',
  },
  ...sdks.map((sdk) => ({
    from: { paths: ['src', testCode.folder], except: [sdk.binding], tests: true },
    to: { packages: sdk.packages },
    message: `Only ${sdk.binding} imports ${sdk.name}: use ${sdk.service}.`,
  })),
];

/** Whether the fence holds code at `path`; `isTest` says whether that code is test code. */
export const holds = (fence, path, isTest) =>
  (fence.from.tests || !isTest) &&
  fence.from.paths.some((folder) => within(path, folder)) &&
  !(fence.from.except ?? []).some((folder) => within(path, folder));
