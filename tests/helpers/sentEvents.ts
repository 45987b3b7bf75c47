import { vi } from 'vitest';

/** The parts of a Sentry event the tests read. */
export interface SentEvent {
  readonly release?: string;
  readonly request?: { readonly url?: string };
  readonly tags?: Record<string, string>;
  readonly user?: { readonly id?: string };
  readonly contexts?: Record<string, unknown>;
  readonly breadcrumbs?: readonly { readonly category?: string; readonly data?: unknown; readonly message?: string }[];
  readonly exception?: { readonly values: readonly { readonly value?: string; readonly mechanism?: { readonly type?: string } }[] };
}

function eventsOf(body: string): SentEvent[] {
  const lines = body.split('\n');
  return lines.flatMap((line, i) => {
    const next = lines[i + 1];
    return i > 0 && next !== undefined && JSON.parse(line).type === 'event' ? [JSON.parse(next) as SentEvent] : [];
  });
}

/** Stubs `fetch`, which the client sends its envelopes with; the events sent gather in the list. */
export function recordSentEvents(): SentEvent[] {
  const sent: SentEvent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      sent.push(...eventsOf(String(init.body)));
      return new Response('{}', { status: 200 });
    }),
  );
  return sent;
}
