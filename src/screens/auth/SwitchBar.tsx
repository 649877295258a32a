/*
 * Draws one pressable line made of a dimmed question and a stronger action, both picked by
 * context. It does no navigation itself: the press handler, like other Pressable props, comes from
 * the screen that uses it.
 */
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { Text, colors } from '../../components';
import { useTexts } from '../../i18n/useTexts';
import type { TextKey } from '../../i18n/textKey';

/**
 * Names the screen the bar leads to, not the one it stands on: SignUpView passes 'signin'.
 */
export type SwitchContext = 'signin' | 'signup';

/**
 * The Record type makes a new context without its two texts a type error.
 */
const PARTS: Record<SwitchContext, { dimmed: TextKey; action: TextKey }> = {
  signin: { dimmed: 'auth.haveAccount', action: 'auth.signInAction' },
  signup: { dimmed: 'auth.noAccount', action: 'auth.signUpAction' },
};

/**
 * children is left out because the bar builds its own text.
 */
export interface SwitchBarProps extends Omit<PressableProps, 'children'> {
  context?: SwitchContext;
}

/** The bar at the foot of the sign-in and sign-up screens that switches to the other one. */
export default function SwitchBar({ context = 'signup', style, ...rest }: SwitchBarProps) {
  const { t } = useTexts();
  // The trailing space parts the two texts, on screen and in the accessibility label.
  const dimmed = `${t(PARTS[context].dimmed)} `;
  const action = t(PARTS[context].action);
  // The caller's props come after the role and label, so they can replace them, but before style,
  // which is merged instead. A style function is called here with the press state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${dimmed}${action}`}
      {...rest}
      style={(state) => [
        styles.bar,
        state.pressed && styles.pressed,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <Text small color="white" style={styles.line}>
        <Text small color="white" style={styles.dimmed}>
          {dimmed}
        </Text>
        <Text small color="white" style={styles.action}>
          {action}
        </Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255, 255, 255, 0.4)',
    backgroundColor: colors.darkBlueTranslucent,
  },
  line: { textAlign: 'center', paddingHorizontal: 16 },
  dimmed: { opacity: 0.6 },
  action: { fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
