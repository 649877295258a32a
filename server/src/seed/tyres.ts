/**
 * Supplies tyre ranges, their sizes and a price formula for seed data. The segment is the link:
 * each model in TYRE_BRANDS carries one, and the same word keys SEGMENT_SIZES, whose strings have
 * the form tyrePriceCents splits. The brand's factor is the formula's other input, so two brands
 * differ in price for the same size by that factor alone, before rounding and the floor. A new
 * segment does not compile until SEGMENT_SIZES lists its sizes, while a brand may leave a segment
 * out, as Continental does with suv.
 */
export type Segment = 'eco' | 'comfort' | 'sport' | 'suv';

/** Tyre brands with their ranges; the factor sets the brand's price level. */
export const TYRE_BRANDS: Array<{ brand: string; factor: number; models: Array<[string, Segment]> }> = [
  {
    brand: 'Michelin',
    factor: 1.35,
    models: [
      ['Energy XM2+', 'eco'],
      ['Primacy 4', 'comfort'],
      ['Pilot Sport 4', 'sport'],
      ['Primacy SUV', 'suv'],
    ],
  },
  {
    brand: 'Bridgestone',
    factor: 1.3,
    models: [
      ['Ecopia EP150', 'eco'],
      ['Turanza T005A', 'comfort'],
      ['Potenza Adrenalin RE004', 'sport'],
      ['Dueler H/T 684', 'suv'],
    ],
  },
  {
    brand: 'Continental',
    factor: 1.3,
    models: [
      ['ComfortContact CC6', 'eco'],
      ['UltraContact UC6', 'comfort'],
      ['MaxContact MC6', 'sport'],
    ],
  },
  {
    brand: 'Goodyear',
    factor: 1.2,
    models: [
      ['Assurance Duraplus 2', 'eco'],
      ['Assurance TripleMax 2', 'comfort'],
      ['Eagle F1 Asymmetric 5', 'sport'],
    ],
  },
  {
    brand: 'Yokohama',
    factor: 1.15,
    models: [
      ['BluEarth-ES ES32', 'eco'],
      ['ADVAN dB V552', 'comfort'],
      ['ADVAN Fleva V701', 'sport'],
      ['Geolandar A/T G015', 'suv'],
    ],
  },
  {
    brand: 'Pirelli',
    factor: 1.35,
    models: [
      ['Cinturato P1', 'eco'],
      ['Cinturato P7', 'comfort'],
      ['P Zero', 'sport'],
      ['Scorpion Verde', 'suv'],
    ],
  },
  {
    brand: 'Dunlop',
    factor: 1.1,
    models: [
      ['Enasave EC300+', 'eco'],
      ['SP Sport LM705', 'comfort'],
      ['SP Sport Maxx 060+', 'sport'],
      ['Grandtrek AT5', 'suv'],
    ],
  },
  {
    brand: 'Toyo',
    factor: 1.05,
    models: [
      ['NanoEnergy 3', 'eco'],
      ['Proxes CR1', 'comfort'],
      ['Proxes Sport', 'sport'],
      ['Open Country A/T3', 'suv'],
    ],
  },
  {
    brand: 'Hankook',
    factor: 1.0,
    models: [
      ['Kinergy Eco 2', 'eco'],
      ['Ventus Prime 3', 'comfort'],
      ['Ventus S1 evo3', 'sport'],
      ['Dynapro HP2', 'suv'],
    ],
  },
  {
    brand: 'Silverstone',
    factor: 0.75,
    models: [
      ['Kruizer 1 NS800', 'eco'],
      ['Synergy M3', 'comfort'],
    ],
  },
  {
    brand: 'GT Radial',
    factor: 0.72,
    models: [
      ['Champiro Eco', 'eco'],
      ['Champiro FE1', 'comfort'],
      ['Savero HT2', 'suv'],
    ],
  },
];

/** The sizes each range is made in (width/aspect/diameter). */
export const SEGMENT_SIZES: Record<Segment, string[]> = {
  eco: [
    '155/70/13',
    '165/65/14',
    '175/65/14',
    '185/55/15',
    '185/60/15',
    '185/65/15',
    '195/55/15',
    '195/65/15',
    '185/55/16',
    '195/55/16',
  ],
  comfort: [
    '185/55/15',
    '185/60/15',
    '195/55/16',
    '185/55/16',
    '185/60/16',
    '195/60/16',
    '205/55/16',
    '205/60/16',
    '215/55/17',
    '215/60/17',
    '225/50/17',
    '225/45/17',
    '235/45/18',
  ],
  sport: [
    '215/50/17',
    '225/45/17',
    '225/50/17',
    '215/45/18',
    '225/45/18',
    '235/40/18',
    '235/45/18',
    '245/45/18',
    '245/40/19',
    '255/45/19',
  ],
  suv: [
    '215/60/17',
    '225/60/17',
    '225/65/17',
    '235/65/17',
    '255/65/17',
    '265/65/17',
    '225/55/18',
    '235/55/18',
    '235/60/18',
    '255/60/18',
    '265/60/18',
    '225/55/19',
  ],
};

/** A shelf price for one tyre in sen, rounded to RM5. */
export function tyrePriceCents(size: string, factor: number): number {
  // The cast only satisfies the compiler: a size with a part missing makes the price NaN, because
  // Math.max passes NaN through.
  const [width, aspect, diameter] = size.split('/').map(Number) as [number, number, number];
  // Works in ringgit, with 155/55/13 as the point where only the 120 remains: a larger rim or
  // width adds to it, a higher aspect takes away. 205/55/16 gives 120 + 144 + 55 - 0 = 319.
  const base = 120 + (diameter - 13) * 48 + (width - 155) * 1.1 - (aspect - 55) * 0.8;
  // Rounding comes before the conversion to sen, and the floor of 90 is itself a multiple of 5, so
  // the result stays on RM5 steps. 319 at factor 1.35 is 430.65, rounded to 430 and returned as
  // 43000. 155/70/13 at 0.72 is 77.76, rounded to 80, lifted to 90 and returned as 9000.
  return Math.max(90, Math.round((base * factor) / 5) * 5) * 100;
}
