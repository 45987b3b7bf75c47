import type { KnipConfig } from 'knip';

// The Capacitor configuration, which names the Android app's native plugins, loads only for the
// Android content host: the check reads it as the Android sync does.
process.env.QUINDLE_CONTENT_ORIGIN ??= 'https://content.localhost';

// What nothing uses: files, exports, types and dependencies, over the app, its build, its
// scripts and its tests. The packaged game under content/ is shipped as it is and not held to it.
const config: KnipConfig = {
  entry: [
    // The content origin's page loads the web view's loader; the build compiles the early start alone.
    'src/**/content/loader.ts',
    'src/**/earlyStartEntry.ts',
    // The offline workers, which the build bundles on their own.
    'src/workers/appWorker.ts',
    'src/workers/contentWorker.ts',
    // Run by the build as a process of its own, before anything is written.
    'scripts/checkBuildConfigs.mjs',
  ],
  project: ['src/**/*.{ts,tsx,css}', 'build/**/*.{ts,tsx,js}', 'scripts/**/*.mjs', 'tests/**/*.{ts,tsx,js}', 'e2e/**/*.ts', '*.config.{js,ts}'],
  // Style sheets reach packages by their url()s and @imports.
  compilers: {
    css: (text: string) => [...text.matchAll(/(?:url\(|@import\s+)['"]?(@[^'")\s]+)/g)].map(([, path]) => `import '${path}';`).join('\n'),
  },
  // A native plugin alone: the Android sync brings it into the Gradle build, no web code imports it.
  ignoreDependencies: ['@capacitor-firebase/analytics'],
  // The JDK's tools, used where the machine has them to run the native consent rule beside the web one.
  ignoreBinaries: ['javac', 'java'],
};

export default config;
