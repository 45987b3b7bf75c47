// The one table of which code may import which. eslint.config.js turns it into lint rules on
// imports as they are written; .dependency-cruiser.js checks it on imports as they resolve and
// also fails on import cycles.

/** Source folders from the top down: a folder imports only folders on lower tiers, never one beside it. */
export const tiers = [
  ['src/app'],
  ['src/shell', 'src/archive'],
  ['src/frame'],
  ['src/ads'],
  ['src/analytics'],
  ['src/state'],
  ['src/navigation'],
  ['src/config', 'src/reporting'],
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
/** The start: the page's entry and the start-up it loads once the page has painted. */
const start = ['src/app/entry.ts', 'src/app/main.tsx'];

/** Each SDK is wrapped by one binding file and reached through its platform service. */
const sdks = [
  { name: 'the Sentry SDK', packages: ['@sentry'], binding: `${browserBinding}/crashReporter.ts`, service: 'platform.crashReporter' },
  { name: 'the Firebase SDK', packages: ['firebase', '@firebase'], binding: `${browserBinding}/firebase.ts`, service: 'platform.firebase' },
  {
    name: 'the Capacitor plugins',
    packages: ['@capacitor', '@capacitor-community', '@capacitor-firebase'],
    binding: capacitorBinding,
    service: 'the platform services',
  },
];

const tierFolders = tiers.flat();
const tierOf = (folder) => tiers.findIndex((tier) => tier.includes(folder));

/**
 * What may not import what, and what to do instead. `from` names folders and files (with
 * exceptions) and whether test code is held to the fence too; `to` names folders, test code or
 * npm packages (a package and every path below it).
 */
export const fences = [
  ...tierFolders.map((folder) => ({
    from: { paths: tierFolders.filter((other) => other !== folder && tierOf(other) >= tierOf(folder)), tests: false },
    to: { paths: [folder] },
    message:
      tierOf(folder) === 0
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

/** Whether `path` (a file or folder, relative to the root) is `folder` or lies inside it. */
export const within = (path, folder) => path === folder || path.startsWith(`${folder}/`);

/** Whether the fence holds code at `path`; `isTest` says whether that code is test code. */
export const holds = (fence, path, isTest) =>
  (fence.from.tests || !isTest) &&
  fence.from.paths.some((folder) => within(path, folder)) &&
  !(fence.from.except ?? []).some((folder) => within(path, folder));
