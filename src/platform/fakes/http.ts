/*
 * Plays the network for tests: each GET takes the next scripted reply, which is thrown, returned,
 * or computed from the URL. The script and the request list belong to the FakeHttp, so its clients
 * share one order of replies.
 */
import { bodyTooLarge, type Http, type HttpRequestOptions, type HttpResponse } from '../http';

export type FakeReply = HttpResponse | Error | ((url: string) => HttpResponse | Promise<HttpResponse>);

/** Records every GET and answers from a script, refusing a body over the request's limit; unscripted requests fail like a dead network. */
export class FakeHttp implements Http {
  readonly requests: string[] = [];
  readonly replies: FakeReply[] = [];
  openedClients = 0;
  closedClients = 0;

  openClient() {
    this.openedClients += 1;
    return {
      get: async (url: string, { maxBodyBytes }: HttpRequestOptions): Promise<HttpResponse> => {
        // Recorded before the answer is chosen, so failed requests are listed too.
        this.requests.push(url);
        const reply = this.replies.shift() ?? new TypeError('Failed to fetch');
        if (reply instanceof Error) throw reply;
        const response = typeof reply === 'function' ? await reply(url) : reply;
        // A body exactly at the limit passes: with a limit of 10, 10 bytes are returned and 11
        // throw.
        if (response.body.byteLength > maxBodyBytes) throw bodyTooLarge(maxBodyBytes);
        return response;
      },
      close: () => {
        this.closedClients += 1;
      },
    };
  }
}

export function jsonReply(value: unknown, status = 200): HttpResponse {
  return textReply(JSON.stringify(value), status, 'application/json; charset=utf-8');
}

export function textReply(text: string, status = 200, contentType = 'text/plain; charset=utf-8'): HttpResponse {
  return { status, contentType, body: new TextEncoder().encode(text) };
}
