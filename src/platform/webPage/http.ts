import type { Http } from '../http';

export const browserHttp = {
  openClient: () => {
    const controller = new AbortController();
    return {
      get: async (url) => {
        const response = await fetch(url, { method: 'GET', signal: controller.signal });
        return {
          status: response.status,
          contentType: response.headers.get('content-type') ?? undefined,
          body: new Uint8Array(await response.arrayBuffer()),
        };
      },
      close: () => controller.abort(),
    };
  },
} satisfies Http;
