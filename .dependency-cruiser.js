// Resolved imports, however they are spelled, against the fences of layers.config.js, and no
// import cycles. Type-only imports count: a cycle through types still ties the modules together.
import { fences, testCode, tiers } from './layers.config.js';

/**
 * Paths and package names go into regular expressions, so a dot in one must match only a dot.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Matches whole path segments: `src/app` covers `src/app/x.ts` but not `src/application/x.ts`.
 */
const anyOf = (paths) => `^(${paths.map(escape).join('|')})(/|$)`;
const testPath = `${escape(testCode.fileSuffix)}\\.[jt]sx?$|^${escape(testCode.folder)}/`;

/**
 * `packages` wins over `tests`, and `tests` over `paths`; `nameOf` picks in the same order, so a
 * rule's name fits its target.
 */
function target(to) {
  if (to.packages) return `^(node_modules/)?(${to.packages.map(escape).join('|')})/`;
  return to.tests ? testPath : anyOf(to.paths);
}

function nameOf(to) {
  const names = to.packages ?? (to.tests ? ['test code'] : to.paths);
  return `not-to-${names.join('-').replace(/[^\w@]+/g, '-')}`;
}

/**
 * Test files are exempt from a fence unless its `from.tests` is set. `pathNot` is left out when
 * nothing is excluded.
 */
function source(from) {
  const pathNot = [...(from.except ?? []).map((path) => anyOf([path])), ...(from.tests ? [] : [testPath])];
  return { path: anyOf(from.paths), ...(pathNot.length > 0 ? { pathNot } : {}) };
}

export default {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'An import cycle: break it by moving what both modules need into a module of its own, below both.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'outside-the-tiers',
      severity: 'error',
      comment: 'Every source folder has a tier in layers.config.js: add the new folder there.',
      from: {},
      to: { path: '^src/', pathNot: anyOf(tiers.flat()) },
    },
    ...fences.map((fence) => ({
      name: nameOf(fence.to),
      severity: 'error',
      comment: fence.message,
      from: source(fence.from),
      to: { path: target(fence.to) },
    })),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
  },
};
