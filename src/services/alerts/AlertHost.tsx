import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppModal from '../../base/AppModal';
import { hostState } from './hostState';
import { useTexts } from '../../i18n/useTexts';

// The host stands below the shared elements, so it keeps its own few colours.
const COLORS = {
  dim: 'rgba(11, 37, 69, 0.55)',
  box: '#FFFFFF',
  title: '#0B2545',
  message: '#52606D',
  button: '#187A4C',
  toast: 'rgba(31, 41, 51, 0.92)',
  toastText: '#FFFFFF',
};

/**
 * Draws the alert boxes and the toast where the platform has none of its own (the browser).
 * Rendered once at the app's root. Boxes are answered one at a time, oldest first.
 */
export default function AlertHost() {
  const { t } = useTexts();
  const { alerts, toast } = useSyncExternalStore(hostState.subscribe, hostState.get, hostState.get);
  const alert = alerts[0];
  return (
    <>
      {toast ? (
        <View style={styles.toastArea} pointerEvents="none">
          <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="toast">
            <Text style={styles.toastText}>{toast.message}</Text>
          </View>
        </View>
      ) : null}
      {/* A box of its own for each alert: a browser stacks a modal by when it was made, so the
          alert's, made now, comes over a screen's modal already open (a confirmation). */}
      {alert ? (
        <AppModal
          key={alert.id}
          label={alert.title || alert.message || t('shared.alert')}
          // Escape on the web, the back button on a phone: only a box that may go unanswered closes.
          onRequestClose={() => hostState.dismiss(alert.id)}
        >
          <View style={styles.overlay} testID="alert-box">
            <View
              style={styles.box}
              role="alertdialog"
              aria-modal
              aria-labelledby={alert.title ? `alert-${alert.id}-title` : `alert-${alert.id}-message`}
              testID="alert-dialog"
            >
              {alert.cancelable ? (
                <Pressable
                  onPress={() => hostState.dismiss(alert.id)}
                  style={({ pressed }) => [styles.close, pressed && styles.pressed]}
                  accessibilityRole="button"
                  accessibilityLabel={t('shared.close')}
                  hitSlop={8}
                  testID="alert-close"
                >
                  <Text style={styles.closeMark}>✕</Text>
                </Pressable>
              ) : null}
              {alert.title ? (
                <Text
                  style={[styles.title, alert.cancelable && styles.besideClose]}
                  accessibilityRole="header"
                  nativeID={`alert-${alert.id}-title`}
                >
                  {alert.title}
                </Text>
              ) : null}
              {alert.message ? (
                <Text
                  style={[styles.message, alert.cancelable && !alert.title && styles.besideClose]}
                  nativeID={`alert-${alert.id}-message`}
                >
                  {alert.message}
                </Text>
              ) : null}
              <View style={styles.buttons}>
                {alert.buttons.map((button, index) => (
                  <Pressable
                    key={`${alert.id}-${index}`}
                    onPress={() => hostState.press(alert.id, button)}
                    style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                    accessibilityRole="button"
                    testID={`alert-button-${button.text}`}
                  >
                    <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                      {button.text}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        </AppModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: COLORS.dim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: COLORS.box,
    borderRadius: 8,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
  },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    zIndex: 1,
  },
  closeMark: { fontSize: 18, color: COLORS.message },
  title: { fontSize: 18, fontWeight: '700', color: COLORS.title, marginBottom: 10 },
  // The first line keeps clear of the close control.
  besideClose: { paddingRight: 36 },
  message: { fontSize: 15, lineHeight: 21, color: COLORS.message, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(24, 122, 76, 0.12)' },
  buttonText: { fontSize: 14, fontWeight: '700', color: COLORS.button, letterSpacing: 0.6 },
  cancelText: { color: COLORS.message },
  toastArea: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center', zIndex: 10000 },
  toast: {
    maxWidth: 420,
    marginHorizontal: 24,
    backgroundColor: COLORS.toast,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  toastText: { color: COLORS.toastText, fontSize: 14, textAlign: 'center' },
});
