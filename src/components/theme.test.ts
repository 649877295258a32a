/*
 * Holds the palette to its contrast promises: pairs used as text must reach 4.5 : 1, pairs used as
 * marks 3 : 1. A last test checks the measuring function itself against known ratios, since the
 * other results rest on it.
 */
import { contrastRatio } from './contrast';
import { colors } from './theme';

// The pairs the shared elements draw, and the ones the palette promises screens (theme.ts).
describe('palette contrast (WCAG AA)', () => {
  // Columns: name, text colour, ground, and what lies under the ground. Only the rows with a
  // translucent ground fill the fourth; elsewhere `under` falls back to white.
  test.each([
    ['app button label on its translucent green, over white', colors.white, colors.greenTranslucent, colors.white],
    [
      'app button label on its translucent green, over the background',
      colors.white,
      colors.greenTranslucent,
      colors.background,
    ],
    ['first choice button: white on green', colors.white, colors.green],
    ['other choice buttons: green on white', colors.green, colors.white],
    ['green text on white', colors.greenDark, colors.white],
    ['grey text on white', colors.grey, colors.white],
    ['dark grey text on white', colors.darkGrey, colors.white],
    ['error text on white', colors.red, colors.white],
    ['dark text on pale grey', colors.black, colors.paleGrey],
    ['white on the "Sign In" blue', colors.white, colors.midBlue],
    ['white on the background blue', colors.white, colors.background],
    ['white title on the navigation bar, over white', colors.white, colors.darkBlueTranslucent, colors.white],
    ['placeholder on the background blue', colors.greyishBlue, colors.background],
    ['pale text on dark blue', colors.mist, colors.darkBlue],
    ["green text on the background's lightest blue", colors.greenOnDark, colors.midBlue],
    ["yellow text on the background's lightest blue", colors.yellowOnDark, colors.midBlue],
    ["sea-green text on the background's lightest blue", colors.seaGreenOnDark, colors.midBlue],
    ["error text on the background's lightest blue", colors.redOnDark, colors.midBlue],
    ['error text on dark blue', colors.redOnDark, colors.darkBlue],
  ])('text: %s reaches 4.5 : 1', (_pair, text, ground, under = colors.white) => {
    expect(contrastRatio(text, ground, under)).toBeGreaterThanOrEqual(4.5);
  });

  // A pair listed only here must not be used for text: green on dark blue is held to 3 : 1 as a
  // mark, while green on white is also in the text table above.
  test.each([
    ['active tab: green on white', colors.green, colors.white],
    ['active tab: green on dark blue', colors.green, colors.darkBlue],
    ['inactive tab: grey on white', colors.grey, colors.white],
    ['active home dot on white', colors.background, colors.white],
  ])('marks: %s reaches 3 : 1', (_pair, mark, ground) => {
    expect(contrastRatio(mark, ground)).toBeGreaterThanOrEqual(3);
  });

  test('the measure: black on white is 21 : 1, a colour on itself 1 : 1, translucency is laid over', () => {
    // The WCAG formula is (lighter + 0.05) / (darker + 0.05), so white on black gives 1.05 / 0.05
    // = 21, the highest ratio there is.
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#1F4E8C', '#1F4E8C')).toBeCloseTo(1, 5);
    // The ground has alpha 0, so the white beneath must decide the result; if alpha were ignored,
    // this would be black on black, 1 : 1.
    expect(contrastRatio('#000000', 'rgba(0, 0, 0, 0)', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(() => contrastRatio('green', '#FFFFFF')).toThrow('Not a colour');
  });
});
