/*
 * Pins the exact texts the app shows for prices, tyre models and brands. The tables pair an input
 * with its written form, and separate tables list the inputs that must give null instead of a
 * text. A change to rounding, grouping or capitals shows up here as a failing row named after its
 * case.
 */
import { amountText, brandName, humanizedPriceWithCurrency, humanizedTyreBrandModel } from './humanize';

describe('price display form', () => {
  // One form for every amount the app writes, the server's own: "RM1,234.50".
  test.each([
    ['a whole amount', { currency: 'RM', value: 12 }, 'RM12.00'],
    ['one decimal', { currency: 'RM', value: 7.5 }, 'RM7.50'],
    ['zero', { currency: 'RM', value: 0 }, 'RM0.00'],
    ['rounded up to the hundredth', { currency: 'RM', value: 19.996 }, 'RM20.00'],
    ['rounded down to the hundredth', { currency: 'RM', value: 3.141 }, 'RM3.14'],
    ['a half hundredth rounds up as written', { currency: 'RM', value: 1.005 }, 'RM1.01'],
    ['a sum with binary noise', { currency: 'RM', value: 0.1 + 0.2 }, 'RM0.30'],
    ['just under a thousand', { currency: 'RM', value: 999.995 }, 'RM1,000.00'],
    ['thousands', { currency: 'RM', value: 1234.5 }, 'RM1,234.50'],
    ['a large amount', { currency: 'RM', value: 123456.785 }, 'RM123,456.79'],
    ['millions', { currency: 'RM', value: 1234567 }, 'RM1,234,567.00'],
    ['another currency', { currency: 'SGD', value: 45 }, 'SGD45.00'],
    ['a value sent as text', { currency: 'RM', value: '150.5' }, 'RM150.50'],
    ['a negative amount', { currency: 'RM', value: -1020 }, '-RM1,020.00'],
    ['a tiny negative amount shows no minus', { currency: 'RM', value: -0.001 }, 'RM0.00'],
    ['no currency', { value: 8 }, '8.00'],
  ])('%s', (_name, price, written) => {
    // Several rows guard against binary fractions. 1.005 is stored slightly below its written
    // value, so multiplying by 100 and rounding would give 1.00, yet RM1.01 is expected. 999.995
    // must be rounded before grouping, or the carry to 1,000.00 would lack its comma. For -0.001
    // the sign has to be judged after rounding, or a minus would stand before zero.
    expect(humanizedPriceWithCurrency(price)).toBe(written);
  });

  test.each([
    ['an absent price', undefined],
    ['a null price', null],
    ['a price without a value', { currency: 'RM' }],
    ['a value that is no number', { currency: 'RM', value: 'free' }],
    ['an empty text value', { currency: 'RM', value: '' }],
  ])('%s gives nothing', (_name, price) => {
    // Null keeps a missing or unreadable price apart from a real zero, which is written RM0.00.
    expect(humanizedPriceWithCurrency(price)).toBeNull();
  });
});

describe('tyre model display form', () => {
  // Brand and model follow different rules: the brand's capitals may be changed, the model's are
  // left as sent, so `g-Force` and `ADVAN A052` come through untouched. With one part missing, the
  // other stands alone without a stray space.
  test.each([
    [
      'a brand in capitals keeps only its first one; the model keeps its own',
      { brand: 'MICHELIN', model: 'Pilot Sport 4' },
      'Michelin Pilot Sport 4',
    ],
    ['a brand in lower case', { brand: 'bridgestone', model: 'Turanza T005' }, 'Bridgestone Turanza T005'],
    ['a brand keeps its own capitals', { brand: 'GT Radial', model: 'Champiro FE1' }, 'GT Radial Champiro FE1'],
    ['a brand of two words', { brand: 'BF GOODRICH', model: 'g-Force' }, 'Bf goodrich g-Force'],
    ['a model in capitals stays so', { brand: 'Yokohama', model: 'ADVAN A052' }, 'Yokohama ADVAN A052'],
    ['a model sent as a number', { brand: 'Toyo', model: 888 }, 'Toyo 888'],
    ['no model', { brand: 'CONTINENTAL' }, 'Continental'],
    ['no brand', { model: 'EC300' }, 'EC300'],
  ])('%s', (_name, tyreModel, written) => {
    expect(humanizedTyreBrandModel(tyreModel)).toBe(written);
  });

  test.each([
    ['an absent record', undefined],
    ['a null record', null],
    ['the empty record of no choice', {}],
  ])('%s gives nothing', (_name, tyreModel) => {
    // An empty record gives the same null as an absent one, so callers need a single test for
    // "nothing chosen".
    expect(humanizedTyreBrandModel(tyreModel)).toBeNull();
  });
});

describe('brand names', () => {
  // A single small letter decides the case: `GT Radial` has some and is kept, while `GT RADIAL 2`
  // has none, since a digit does not count, and becomes `Gt radial 2`. The second word is not
  // raised again.
  test.each([
    ['its own capitals are kept', 'GT Radial', 'GT Radial'],
    ['a maker that writes one capital', 'Michelin', 'Michelin'],
    ['in small letters: the first one raised', 'bridgestone', 'Bridgestone'],
    ['all in capitals: only the first one kept', 'MICHELIN', 'Michelin'],
    ['two words all in capitals', 'BF GOODRICH', 'Bf goodrich'],
    ['a digit and capitals', 'GT RADIAL 2', 'Gt radial 2'],
    ['nothing', '', ''],
  ])('%s: %s gives %s', (_name, brand, written) => {
    expect(brandName(brand)).toBe(written);
  });
});

describe('amounts the app writes', () => {
  // `amountText` takes a bare number and supplies the RM itself. The minus goes before the
  // currency, as in the price table above.
  test.each([
    [0, 'RM0.00'],
    [88, 'RM88.00'],
    [1234.5, 'RM1,234.50'],
    [-12, '-RM12.00'],
  ])('%s ringgit: %s', (value, written) => {
    expect(amountText(value)).toBe(written);
  });
});
