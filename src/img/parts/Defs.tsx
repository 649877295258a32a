import { createElement, type ReactNode } from 'react';
import { Defs as SvgDefs } from 'react-native-svg';

/**
 * A drawing's definitions (its gradients). react-native-svg's web typings leave `children` off
 * its `Defs`, which takes them like every other element; handed over as createElement's
 * children they type-check on both platforms.
 */
export default function Defs({ children }: { children: ReactNode }) {
  return createElement(SvgDefs, null, children);
}
