import { screen } from '@testing-library/react-native';

/** An element of the rendered tree. */
type ReactTestInstance = typeof screen.root;

/** Roles a pressable control may carry. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'switch',
  'radio',
  'tab',
  'menuitem',
  'togglebutton',
  'imagebutton',
  'adjustable',
  'search',
  'combobox',
]);

function isHost(node: ReactTestInstance): boolean {
  return typeof node.type === 'string';
}

/** Whether a host element reacts to a press (a Pressable, a Touchable, a Text with onPress). */
function isPressable(node: ReactTestInstance): boolean {
  return typeof node.props.onClick === 'function' || typeof node.props.onResponderRelease === 'function';
}

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** The name TalkBack reads for a control: its label, else the text inside it. */
export function accessibleName(node: ReactTestInstance): string {
  const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string' && label.trim() !== '') return label.trim();
  return textOf(node).trim();
}

/**
 * The pressable controls on the screen that a screen-reader user could not tell apart: without a
 * control role, or without a name (no label and no text). Each is described by its testID.
 */
export function controlsWithoutNameOrRole(root: ReactTestInstance = screen.root): string[] {
  const faults: string[] = [];
  for (const node of root.findAll((n: ReactTestInstance) => isHost(n) && isPressable(n), { deep: true })) {
    const role: unknown = node.props.accessibilityRole ?? node.props.role;
    const what = String(node.props.testID ?? node.type);
    if (typeof role !== 'string' || !CONTROL_ROLES.has(role)) faults.push(`${what}: no control role`);
    if (accessibleName(node) === '') faults.push(`${what}: no name`);
  }
  return faults;
}
