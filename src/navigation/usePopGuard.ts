import { useEffect } from 'react';

import { useNavigator, useRoute } from './pageContext';
import type { PopGuard } from './types';

/** While `guard` is set, back requests to this page call it instead of popping the page. */
export function usePopGuard(guard: PopGuard | undefined): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => (guard ? navigator.addPopGuard(route, guard) : undefined), [navigator, route, guard]);
}
