export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, when present. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

interface HttpClient {
  /** A GET with no body and no added headers. Fails on network and protocol errors, not on status. */
  get(url: string): Promise<HttpResponse>;
  close(): void;
}

/** Opens HTTP clients. */
export interface Http {
  openClient(): HttpClient;
}
