/*
 * Draws a banner for each entry of a store handed in through `subscribe` and `get`, and reports
 * presses through `onOpen` and `onDismiss`. It holds no state of its own: a press removes nothing
 * here, and a banner goes only when the store notifies its listeners and `get` returns a list
 * without that entry.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSyncExternalStore } from 'react';

import type { TrayEntry } from './trayState';

interface Props {
  /**
   * Returns the function that removes the listener. Pass the same function on every render, as
   * React subscribes anew when it changes.
   */
  subscribe: (listener: () => void) => () => void;
  /**
   * Must return the same array until the entries change: React compares snapshots by identity, and
   * a fresh array on each call would keep it rendering.
   */
  get: () => TrayEntry[];
  onOpen: (entry: TrayEntry) => void;
  onDismiss: (entry: TrayEntry) => void;
}

/**
 * The browser's stand-in for the phone's notification tray: a banner for each notification that
 * came while the app was not in front. Tapping one opens it, as a tap in the tray does.
 */
export default function PushTray({ subscribe, get, onOpen, onDismiss }: Props) {
  const entries = useSyncExternalStore(subscribe, get, get);
  // This return has to stay below the hook, so that an empty tray remains subscribed and hears of
  // its first entry.
  if (entries.length === 0) return null;
  // `box-none` lets presses beside the banners reach the app underneath. `notificationId` serves
  // as the key, so it must be unique among the entries.
  return (
    <View style={styles.area} pointerEvents="box-none">
      {entries.map((entry) => (
        <View key={entry.notificationId} style={styles.banner} testID="push-banner">
          <Pressable
            style={styles.content}
            onPress={() => onOpen(entry)}
            accessibilityRole="button"
            accessibilityHint="Opens the notification"
            testID={`push-banner-${entry.notificationId}`}
          >
            <Text style={styles.title}>{entry.title}</Text>
            <Text style={styles.body} numberOfLines={3}>
              {entry.body}
            </Text>
          </Pressable>
          <Pressable
            style={styles.dismiss}
            onPress={() => onDismiss(entry)}
            accessibilityRole="button"
            accessibilityLabel="Dismiss notification"
            testID={`push-banner-dismiss-${entry.notificationId}`}
          >
            <Text style={styles.dismissText}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 9000, gap: 6 },
  banner: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  content: { flex: 1, paddingVertical: 10, paddingHorizontal: 12, minHeight: 48 },
  title: { fontSize: 14, fontWeight: '700', color: '#1F2933' },
  body: { fontSize: 14, color: '#323F4B', marginTop: 2 },
  dismiss: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  dismissText: { fontSize: 22, color: '#52606D' },
});
