/**
 * The drawing elements of react-native-svg as the web build takes them (metro.config.js sends
 * the package's name here on the web): each element is the page's own SVG element, made at once,
 * with the props react-native-svg adds written as SVG takes them (a text's font in its style, a
 * press as a click, an origin as transform-origin). react-native-svg's web elements are class
 * components that prepare every prop of every element anew on each drawing, and its code is some
 * 40 kB; the pictures are drawn the same, with half the work and a sixth of the code.
 *
 * An element with a style, a test id or an accessibility prop goes through react-native-web, as
 * react-native-svg sends every element, so that those read as on every other view; the others are
 * plain SVG elements. The pictures' transforms are SVG's own texts ("translate(4 8) scale(2)").
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
// @ts-expect-error: react-native-web's element maker, which React Native's types do not name (taken
// by name, so that the web build reads its one module and not every one of react-native-web).
import { unstable_createElement } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

/** react-native-web's element maker, which writes a style, a test id and accessibility props. */
const viewElement = unstable_createElement as (tag: string, props: Props) => ReactNode;

/** Props that only react-native-web writes (styles, test ids, accessibility and focus). */
const THROUGH_VIEWS = /^(style|testID|nativeID|accessib|aria-|role$|focusable$|tabIndex$|pointerEvents$)/;

/**
 * The props as the page's element takes them, and whether react-native-web writes them (a style,
 * a test id or an accessibility prop among them).
 */
export function written(props: Props): { props: Props; asView: boolean } {
  const { fontFamily, fontSize, fontWeight, fontStyle, onPress, origin, originX, originY, transform, style, ...rest } =
    props;
  const out: Props = rest;
  if (origin != null) out['transform-origin'] = String(origin).replace(',', ' ');
  else if (originX != null || originY != null) out['transform-origin'] = `${originX ?? 0} ${originY ?? 0}`;
  if (transform != null) {
    if (typeof transform !== 'string') throw new Error('Drawings give their transforms as SVG texts on the web');
    out.transform = transform;
  }
  if (onPress != null) out.onClick = onPress;
  const font = Object.fromEntries(
    Object.entries({ fontFamily, fontSize, fontWeight, fontStyle }).filter(([, value]) => value != null),
  );
  const styled = style != null || Object.keys(font).length > 0;
  if (styled) out.style = Object.keys(font).length === 0 ? style : style == null ? font : [style, font];
  return { props: out, asView: styled || Object.keys(out).some((name) => THROUGH_VIEWS.test(name)) };
}

function element(tag: string): ComponentType<Props> {
  function Element(given: Props) {
    const { props, asView } = written(given);
    return asView ? viewElement(tag, props) : createElement(tag, props);
  }
  Element.displayName = tag;
  return Element;
}

const Svg = element('svg');
export default Svg;
export { Svg };
export const Circle = element('circle');
export const ClipPath = element('clipPath');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const G = element('g');
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Mask = element('mask');
export const Path = element('path');
export const Pattern = element('pattern');
export const Polygon = element('polygon');
export const Polyline = element('polyline');
export const RadialGradient = element('radialGradient');
export const Rect = element('rect');
export const Stop = element('stop');
export const Symbol = element('symbol');
export const Text = element('text');
export const TSpan = element('tspan');
export const Use = element('use');
