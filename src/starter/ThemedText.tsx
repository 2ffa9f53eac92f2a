import { StyleSheet, Text, type TextProps } from 'react-native';

import { StarterColors } from './theme';
import { useStarterScheme } from './useStarterScheme';

type Props = TextProps & { type?: 'default' | 'title' | 'defaultSemiBold' | 'link' };

export function ThemedText({ style, type = 'default', ...rest }: Props) {
  const scheme = useStarterScheme();
  const color = type === 'link' ? StarterColors[scheme].tint : StarterColors[scheme].text;
  return <Text style={[{ color }, styles[type], style]} {...rest} />;
}

const styles = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24 },
  defaultSemiBold: { fontSize: 16, lineHeight: 24, fontWeight: '600' },
  title: { fontSize: 32, fontWeight: 'bold', lineHeight: 32 },
  link: { lineHeight: 30, fontSize: 16 },
});
