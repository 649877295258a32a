/*
 * Checks how the car model picker splits a catalogue into top brands and others, filters by a
 * search term, and turns a tap into a selected or cleared model. All cases but the last run on one
 * catalogue whose names sit close to the top brand names.
 */
import type { CarBrandRecord } from '../../store/common/types';
import { modelsOf, otherBrandsOf, pickedModelId, topBrandColumnsOf } from './carModelFilter';

/**
 * Model ids are the brand id times 100 plus the position, so Honda (3) has City 300, Civic 301 and
 * CR-V 302.
 */
const brand = (id: number, name: string, models: string[] = []): CarBrandRecord => ({
  id,
  name,
  models: models.map((model, index) => ({ id: id * 100 + index, name: model })),
});
/**
 * 'Honda Motor' and 'Mercedes-Benz' resemble top brands without equalling them, so a looser
 * comparison than exact equality would break the expectations below.
 */
const catalogue = [
  brand(1, 'Perodua', ['Myvi', 'Axia', 'Bezza']),
  brand(2, 'Audi', ['A4']),
  brand(3, 'Honda', ['City', 'Civic', 'CR-V']),
  brand(4, 'Mercedes-Benz', ['C200']),
  brand(5, 'Hyundai', ['Elantra']),
  brand(6, 'BMW', ['320i']),
  brand(7, 'Honda Motor', ['Jazz']),
];

// Order comes from the fixed columns, not from the catalogue; BMW directly follows Honda because
// the absent names between them add nothing.
test('top brands: catalogue brands named exactly like one, in their columns, without gaps', () => {
  const names = topBrandColumnsOf(catalogue).map((column) => column.map((b) => b.name));
  expect(names).toEqual([['Perodua'], ['Honda', 'BMW']]);
});

test('a "Mercedes-Benz" is not the top brand "Mercedes Benz": it is among the others', () => {
  expect(
    topBrandColumnsOf(catalogue)
      .flat()
      .map((b) => b.name),
  ).not.toContain('Mercedes-Benz');
  expect(otherBrandsOf(catalogue, '').map((b) => b.name)).toEqual(['Audi', 'Mercedes-Benz', 'Hyundai', 'Honda Motor']);
});

test.each([
  ['no term', '', ['Audi', 'Mercedes-Benz', 'Hyundai', 'Honda Motor']],
  ['capitals find what small letters find', 'HON', ['Honda Motor']],
  ['small letters', 'hon', ['Honda Motor']],
  ['a top brand is never found', 'perodua', []],
  ['nothing matches', 'zz', []],
])('other brands, %s', (_name, term, expected) => {
  expect(otherBrandsOf(catalogue, term).map((b) => b.name)).toEqual(expected);
});

test.each([
  ['', ['City', 'Civic', 'CR-V']],
  ['CI', ['City', 'Civic']],
  ['ci', ['City', 'Civic']],
  ['-v', ['CR-V']],
])('models of a brand matching "%s", in catalogue order', (term, expected) => {
  expect(modelsOf(catalogue, 3, term).map((m) => m.name)).toEqual(expected);
});

// With 301 ticked, tapping 301 gives null and tapping 300 gives 300; with nothing ticked,
// undefined equals no id, so the tap selects.
test('the ticked model gives back nothing; any other gives back itself', () => {
  expect(pickedModelId(301, 301)).toBeNull();
  expect(pickedModelId(300, 301)).toBe(300);
  expect(pickedModelId(300, undefined)).toBe(300);
});
