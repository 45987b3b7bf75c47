import { createContext, useContext } from 'react';

import type { AppTheme } from '../../config/themeRecords/appTheme';
import { useProjectConfig } from '../../state/projectConfigContext';

export const PageThemeContext = createContext<AppTheme | undefined>(undefined);

/** The theme of the page around: the activity's own, else (outside a page frame) the app theme. */
export function usePageTheme(): AppTheme {
  const page = useContext(PageThemeContext);
  const config = useProjectConfig();
  return page ?? config.theme;
}
