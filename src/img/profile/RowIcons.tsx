/*
 * Draws the small one-colour pictures of the account rows, each in a 24 by 24 view box that `size`
 * merely scales. The row pictures are filled outlines looked up by kind, while the chevron and the
 * chain link are stroked open lines. The caller always gives the colour.
 */
import Svg, { Path } from 'react-native-svg';

export type RowIconKind = 'profile' | 'orders' | 'account' | 'referral' | 'places' | 'logout';

/**
 * Being a Record over the kinds, this fails to compile when a kind is added without its path.
 * Inner outlines are holes, such as the circle of radius 3 inside the `places` pin.
 */
const PATHS: Record<RowIconKind, string> = {
  profile: 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Zm0 2c-4.4 0-8 2.5-8 5.5V21h16v-1.5c0-3-3.6-5.5-8-5.5Z',
  orders:
    'M6 3h12a1.5 1.5 0 0 1 1.5 1.5v15A1.5 1.5 0 0 1 18 21H6a1.5 1.5 0 0 1-1.5-1.5v-15A1.5 1.5 0 0 1 6 3Zm2 4v2h8V7H8Zm0 4v2h8v-2H8Zm0 4v2h5v-2H8Z',
  account:
    'M3 6.5A1.5 1.5 0 0 1 4.5 5h15A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5v-11ZM3 9h18v2.5H3V9Zm3 6h5v1.5H6V15Z',
  referral:
    'M4 10h16v3H4v-3Zm1.5 3h13v8h-13v-8ZM11 10h2v11h-2V10Zm1-1c-2-3.5-5.5-3.5-5.5-1.5S9 9 12 10c3-1 5.5-.5 5.5-2.5S14 5.5 12 9Z',
  places: 'M12 2.5a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7Zm0 4a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z',
  logout:
    'M10 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20H10v-2H6V6h4V4Zm5.5 3.5L14 9l2 2H9v2h7l-2 2 1.5 1.5L20 12l-4.5-4.5Z',
};

/** The account rows' pictures; decorative, the row's title names it. */
export function RowIcon({ kind, color, size = 24 }: { kind: RowIconKind; color: string; size?: number }) {
  // With `evenodd`, an area inside two outlines stays empty whichever way they were drawn, which
  // keeps the holes open.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={PATHS[kind]} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/** A chevron pointing right (collapsed) or down (open). */
export function Chevron({ down, color, size = 18 }: { down: boolean; color: string; size?: number }) {
  // Both shapes are centred on (12, 12), so opening a row turns the chevron without shifting it.
  // The stroke scales too: 2.4 at size 18 is drawn 1.8 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={down ? 'M5 8.5 12 15.5 19 8.5' : 'M8.5 5 15.5 12 8.5 19'}
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The copy button's chain link. */
export function ChainLink({ color, size = 22 }: { color: string; size?: number }) {
  // The second link is the first turned half way round (12, 12), so change both together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1.2 1.2M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.2-1.2"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
