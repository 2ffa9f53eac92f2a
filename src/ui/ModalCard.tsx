import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PHONE_MAX_WIDTH } from './theme';

export type ModalCardProps = {
  onRequestClose?: () => void;
  avoidKeyboard?: boolean;
  backdropColor?: string;
  cardColor?: string;
  cardBorderColor?: string;
  header?: ReactNode;
  gradientColors?: readonly string[];
  testID?: string;
  children: ReactNode;
};

const DEFAULT_BACKDROP = 'rgba(0,0,0,0.55)';
const DEFAULT_BORDER = 'rgba(15,23,42,0.12)';
const MAX_HEIGHT_RATIO = 0.93;

export function cardBottomPadding(bottomInset: number): number {
  return Math.max(20, bottomInset + 12);
}

export function ModalCard({
  onRequestClose,
  avoidKeyboard = true,
  backdropColor = DEFAULT_BACKDROP,
  cardColor = '#FFFFFF',
  cardBorderColor = DEFAULT_BORDER,
  header,
  gradientColors,
  testID,
  children,
}: ModalCardProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const bar =
    !header && gradientColors && gradientColors.length >= 2 ? (
      <LinearGradient
        testID="modal-gradient-bar"
        colors={gradientColors as [string, string, ...string[]]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.bar}
      />
    ) : null;

  const sheet = (
    <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>
      <Pressable
        style={styles.dismissArea}
        accessibilityRole="button"
        accessibilityLabel="Fermer la fenêtre"
        // Keyboard focus starts on the sheet's own controls, not on the dimmed area behind the card.
        focusable={false}
        onPress={onRequestClose}
      />
      <View
        testID={testID}
        style={[
          styles.card,
          {
            backgroundColor: cardColor,
            borderTopColor: cardBorderColor,
            paddingBottom: cardBottomPadding(insets.bottom),
            maxHeight: height * MAX_HEIGHT_RATIO,
          },
        ]}
      >
        {header ?? bar}
        {children}
      </View>
    </View>
  );

  if (!avoidKeyboard) return sheet;
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={0}
    >
      {sheet}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  dismissArea: { flex: 1, alignSelf: 'stretch' },
  card: {
    width: '100%',
    maxWidth: PHONE_MAX_WIDTH,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 1,
    overflow: 'hidden',
  },
  bar: { alignSelf: 'stretch', height: 8, borderRadius: 999, marginBottom: 8 },
});
