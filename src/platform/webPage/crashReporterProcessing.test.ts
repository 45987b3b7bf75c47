import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { createBrowserCrashReporter, type CrashTransport } from './crashReporter';

// An endpoint that never answers: every envelope stays in flight, and so would a flush.
const sent: string[] = [];
const hangingTransport: CrashTransport = () => ({
  send: (envelope) => {
    sent.push(JSON.stringify(envelope));
    return new Promise(() => {});
  },
  flush: () => new Promise(() => {}),
});

const reporter = createBrowserCrashReporter(hangingTransport);

beforeAll(async () => {
  await reporter.start((options) => {
    options.dsn = 'https://5f2c9a7e1b3d4c6a8e0f1a2b3c4d5e6f@o1.ingest.example/42';
    options.sampleRate = 0.1;
  }, () => {});
});

afterAll(() => {
  vi.restoreAllMocks();
});

// No time passes: a report that waited for the transport, or for a time limit, would never complete.
afterEach(() => {
  vi.useRealTimers();
});

describe('a report while the transport hangs', () => {
  it.each([
    ['kept by sampling, once handed to the transport', 0, 1],
    ['dropped by sampling, at once, without a send', 0.5, 0],
  ])('completes when %s', async (_case, random, sends) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    vi.useFakeTimers();
    const before = sent.filter((envelope) => envelope.includes('"type":"event"')).length;
    await reporter.captureException(new Error('navigation broke'), { exception: 'Error when navigating to dashboard_activity' });
    expect(sent.filter((envelope) => envelope.includes('"type":"event"')).length - before).toBe(sends);
  });
});
