import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../services/alerts';
import { facebook } from '../services/facebook';
import { payment } from '../services/payment';
import { push } from '../services/push';
import { colors } from './theme';

function SafeArea({ children }: { children: ReactNode }) {
  // Without a provider above (some tests), there are no insets to keep clear of.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        styles.frame,
        {
          paddingTop: insets?.top ?? 0,
          paddingBottom: insets?.bottom ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The frame the whole app is drawn in, rendered once at the root: keeps the content clear of
 * the status and navigation bars and hosts the alert boxes and toasts where the platform needs it.
 */
export default function AppFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <SafeArea>
        <View style={styles.content}>{children}</View>
        <facebook.LoginHost />
        <payment.PaymentHost />
        <push.TrayHost />
        <AlertHost />
      </SafeArea>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.darkBlue },
  content: { flex: 1, backgroundColor: colors.white },
});
