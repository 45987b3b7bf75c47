import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Tells React that tests wrap their updates in act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Parts of the app load as chunks of their own; the first load in a test run can be slow.
// Below the test timeout, so that a wait that fails says what it waited for.
configure({ asyncUtilTimeout: 10_000 });

// jsdom lays nothing out: short of the hidden attribute, it cannot tell an element is not shown.
// (Tests of the offline workers run in Node, without a DOM.)
if (typeof Element !== 'undefined') {
  Element.prototype.checkVisibility ??= function checkVisibility(this: Element) {
    return this.closest('[hidden]') === null;
  };
}

afterEach(() => {
  cleanup();
});
