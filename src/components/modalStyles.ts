import { StyleSheet } from 'react-native';

import { screenWidth } from './screen';
import { colors } from './theme';

/** The dimmed layer and the white card shared by the app's own modals. */
export const modalStyles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.dim, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: screenWidth * 0.85,
    backgroundColor: colors.white,
    borderRadius: 14,
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
});
