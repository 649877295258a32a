/*
 * Checks how a provider's tyres are picked by size and how one row is written. The size cases run
 * over a shared record of four tyres under three brands, comparing group titles and tyre ids; the
 * remaining cases cover the price and the size text.
 */
import type { TyreModelRecord } from '../../store/sp/types';
import { rowPriceOf, tyreModelsOfSize, tyreSizeText } from './tyreModelMatch';

const tyre = (id: number, brand: string, width: string, aspect: string, diameter: string): TyreModelRecord => ({
  id,
  brand,
  model: `Model ${id}`,
  width,
  aspect,
  diameter,
  price: { currency: 'RM', value: 250 },
});
/**
 * The keys differ in letter case on purpose: titles come out as "Michelin" and "Bridgestone",
 * while "GT Radial" stays as it is.
 */
const models = {
  MICHELIN: [tyre(1, 'MICHELIN', '185', '55', '15'), tyre(2, 'MICHELIN', '195', '55', '15')],
  bridgestone: [tyre(3, 'bridgestone', '185', '60', '15')],
  'GT Radial': [tyre(4, 'GT Radial', '215', '55', '16')],
};

test.each<[string, object, Array<[string, number[]]>]>([
  ['a full size', { width: '185', aspect: '55', diameter: '15' }, [['Michelin', [1]]]],
  [
    'an empty part matches any value',
    { width: '185', aspect: null, diameter: '15' },
    [
      ['Michelin', [1]],
      ['Bridgestone', [3]],
    ],
  ],
  [
    'all parts empty: every tyre',
    {},
    [
      ['Michelin', [1, 2]],
      ['Bridgestone', [3]],
      ['GT Radial', [4]],
    ],
  ],
  ['a number matches the same text', { width: 195 }, [['Michelin', [2]]]],
  ['no tyre of the size', { width: '205' }, []],
])('%s', (_name, size, groups) => {
  // Reducing groups to titles and ids keeps the comparison short, yet still checks the order of
  // brands and of tyres within each.
  expect(
    tyreModelsOfSize(models, size).map((group) => [group.title, group.tyreModels.map((record) => record.id)]),
  ).toEqual(groups);
});

test('a row shows the price as every amount is written: RM250.00', () => {
  expect(rowPriceOf(tyre(1, 'MICHELIN', '185', '55', '15'))).toBe('RM250.00');
});

// Missing parts take their separator with them: without an aspect the slash goes, giving "185
// R15", and without a diameter there is no trailing space or "R".
test.each<[string, object, string]>([
  ['a whole size', { width: '185', aspect: '55', diameter: '15' }, '185/55 R15'],
  ['sizes sent as numbers', { width: 205, aspect: 60, diameter: 16 }, '205/60 R16'],
  ['no aspect', { width: '185', diameter: '15' }, '185 R15'],
  ['no diameter', { width: '185', aspect: '55' }, '185/55'],
  ['no size at all', {}, ''],
])('a row names its size: %s', (_name, size, written) => {
  expect(tyreSizeText(size)).toBe(written);
});
