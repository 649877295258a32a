import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertHost } from '../services/alerts';
import { facebook } from '../services/facebook';
import { payment } from '../services/payment';
import { push } from '../services/push';
import { screenWidth } from './screen';
import { colors } from './theme';

/**
 * The frame the whole app is drawn in, rendered once at the root. In a desktop browser the app
 * is a phone-sized column in the middle of the window; in a phone's browser it fills the window.
 * It also hosts the app's own alert boxes and toasts.
 */
export default function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={[styles.column, { maxWidth: screenWidth }]}>
        <View style={styles.content}>{children}</View>
        <facebook.LoginHost />
        <payment.PaymentHost />
        <push.TrayHost />
        <AlertHost />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.darkBlue },
  column: {
    flex: 1,
    width: '100%',
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 24,
  },
  content: { flex: 1 },
});
