import { createServer } from 'node:net';

function listening(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(undefined));
    probe.listen(port, 'localhost', () => resolve(probe));
  });
}

const close = (probe) => new Promise((resolve) => probe.close(resolve));

/** A free port whose next port is free too: the app's server and the content origin's beside it. */
export async function freePortPair() {
  for (;;) {
    const first = await listening(0);
    const port = first.address().port;
    const second = await listening(port + 1);
    await close(first);
    if (second) {
      await close(second);
      return port;
    }
  }
}
