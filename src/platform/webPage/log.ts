import type { Log } from '../log';

export function createBrowserLog(): Log {
  let debugPrint = (message: string): void => console.debug(message);
  return {
    print: (message) => console.log(message),
    // Looks the printer up at each call, so silencing also reaches callers that took this method
    // earlier.
    debugPrint: (message) => debugPrint(message),
    silenceDebugPrint: () => {
      debugPrint = () => {};
    },
  } satisfies Log;
}
