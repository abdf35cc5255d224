// The app-configuration record, provided by the root app to every screen.

import { createContext, useContext } from 'react';
import type { AppConfig } from '../records/appConfig';

export const AppConfigContext = createContext<AppConfig | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig called outside the app root');
  return config;
}
