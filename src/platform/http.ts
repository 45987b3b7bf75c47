export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, when present. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

export interface HttpRequestOptions {
  /** A body longer than this many bytes is refused: the request fails and the rest is not read. */
  readonly maxBodyBytes: number;
}

interface HttpClient {
  /** A GET with no body and no added headers. Fails on network and protocol errors and on a body over the limit, not on status. */
  get(url: string, options: HttpRequestOptions): Promise<HttpResponse>;
  close(): void;
}

/** Opens HTTP clients. */
export interface Http {
  openClient(): HttpClient;
}

/** The failure of a request whose body is over its limit. */
export function bodyTooLarge(maxBodyBytes: number): RangeError {
  return new RangeError(`The reply is larger than ${maxBodyBytes} bytes and was refused.`);
}
