import { View, type ViewProps } from 'react-native';

import { StarterColors } from './theme';
import { useStarterScheme } from './useStarterScheme';

export function ThemedView({ style, ...rest }: ViewProps) {
  const scheme = useStarterScheme();
  return <View style={[{ backgroundColor: StarterColors[scheme].background }, style]} {...rest} />;
}
