import { createContext, useContext } from 'react';

import type { ProjectConfig } from '../config/records/projectConfig';

export const ProjectConfigContext = createContext<ProjectConfig | undefined>(undefined);

/** The app's configuration; it never changes, so readers need not subscribe. */
export function useProjectConfig(): ProjectConfig {
  const config = useContext(ProjectConfigContext);
  if (!config) throw new Error('useProjectConfig needs the root app above it.');
  return config;
}
