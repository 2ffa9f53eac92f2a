import { useColorScheme } from 'react-native';

import type { SchemeName } from './theme';

export function useStarterScheme(): SchemeName {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
