import { StyleSheet } from 'react-native';

/**
 * The development sheets (Facebook sign-in, card entry) stand for an outside service's own
 * screens, below the shared elements, so they keep their own few colours; each adds its accent.
 */
export const SHEET_COLORS = {
  dim: 'rgba(11, 37, 69, 0.55)',
  box: '#FFFFFF',
  title: '#1C1E21',
  text: '#52606D',
  line: '#CBD2D9',
  error: '#C62828',
};

/** The dimmed ground, the box, the underlined fields, the error lines and the two buttons. */
export const sheetStyles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: SHEET_COLORS.dim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '90%',
    backgroundColor: SHEET_COLORS.box,
    borderRadius: 8,
    padding: 20,
  },
  input: {
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: SHEET_COLORS.line,
    color: SHEET_COLORS.title,
    fontSize: 15,
    paddingHorizontal: 2,
  },
  error: { color: SHEET_COLORS.error, fontSize: 13, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: {
    minWidth: 88,
    minHeight: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  /** The main button's padding; its colour is the sheet's accent. */
  action: { paddingHorizontal: 16 },
  pressed: { opacity: 0.75 },
  cancelText: { color: SHEET_COLORS.text, fontSize: 14, fontWeight: '600' },
  actionText: { color: SHEET_COLORS.box, fontSize: 14, fontWeight: '700' },
});
