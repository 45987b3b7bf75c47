import type { FlurrySdk } from '../flurry';
import { UnimplementedError } from '../unimplemented';

/** The browser has no Flurry SDK: building the agent says so, and nothing is ever sent. */
export const browserFlurry = {
  createBuilder: () => ({
    build: () => {
      throw new UnimplementedError('Flurry', 'web');
    },
  }),
} satisfies FlurrySdk;
