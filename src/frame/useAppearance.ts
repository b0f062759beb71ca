/*
 * Shares the appearance settings, their setter and a storage error text through React context;
 * without a provider, readers get the defaults and changes are dropped.
 */
import { createContext, useContext } from 'react';
import { defaultAppearance, type AppearanceSettings } from './appearance';

export interface AppearanceContextValue {
  settings: AppearanceSettings;
  setSettings: (settings: AppearanceSettings) => void;
  storageError: string;
}

export const AppearanceContext = createContext<AppearanceContextValue>({
  settings: defaultAppearance,
  setSettings: () => {},
  storageError: '',
});

export function useAppearance(): AppearanceContextValue {
  return useContext(AppearanceContext);
}
