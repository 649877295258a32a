/**
 * Holds fixed sample data for seeding: workshops with their contact details and map position, a
 * colour palette and a set of customer review texts. It is plain data with no logic, and the three
 * lists are independent: no workshop entry names a colour or a review, so pairing them is up to
 * the code that reads them. Fields are all required, so an entry that lacks one does not compile,
 * but their contents are checked by nothing here.
 */
export interface WorkshopSeed {
  /**
   * Differs for each entry in WORKSHOPS, and a new entry should keep it so. It is written by hand
   * in lower case with hyphens, not derived from the name: "Old Klang Road Tyre Centre" has
   * okr-tyre, so it cannot be recomputed from the other fields.
   */
  slug: string;
  name: string;
  /**
   * International form without spaces or dashes: "+60" for Malaysia, then the area code without
   * its leading 0, so a local 03 number starts "+603". It has to be a string, since a number would
   * lose the plus sign.
   */
  phone: string;
  /**
   * Decimal degrees, positive to the north. The entries run from 2.815 (Nilai) to 3.32 (Rawang),
   * and three decimals place a shop to within roughly a hundred metres.
   */
  latitude: number;
  /**
   * Decimal degrees, positive to the east, from 101.447 (Klang) to 101.843 (Semenyih) in the
   * entries. Both coordinates are plain numbers, so swapping them still compiles; a latitude above
   * 90 is the sign that it happened.
   */
  longitude: number;
  /**
   * The road only, with no shop number or postcode. Figures such as those in "Jalan SS 2/24"
   * belong to the road's name.
   */
  street: string;
  /**
   * Often a district rather than a city, such as Bangsar with Kuala Lumpur as its state. Several
   * workshops can share one: Petaling Jaya appears four times, so it does not identify a workshop.
   */
  city: string;
  /**
   * Free text to the compiler, so a misspelt state is accepted and would count as a separate one
   * wherever states are compared or grouped.
   */
  state: string;
}

/**
 * Gives the entries one exact spelling. It stands in for the state and, for the Jalan Ipoh and Old
 * Klang Road shops, for the city too, so changing it alters both fields there.
 */
const KL = 'Kuala Lumpur';
/**
 * Used for the state alone. Putrajaya and Negeri Sembilan are written out in their entries because
 * each occurs as a state just once.
 */
const SGR = 'Selangor';

/** Tyre shops and workshops around Kuala Lumpur (names and numbers are made up). */
export const WORKSHOPS: WorkshopSeed[] = [
  { slug: 'bangsar-tyre', name: 'Bangsar Tyre & Service Centre', phone: '+60322821456', latitude: 3.13, longitude: 101.671, street: 'Jalan Maarof', city: 'Bangsar', state: KL },
  { slug: 'jalan-ipoh-tyre', name: 'Jalan Ipoh Tyre Specialist', phone: '+60340421879', latitude: 3.178, longitude: 101.688, street: 'Jalan Ipoh', city: KL, state: KL },
  { slug: 'cheras-wheel', name: 'Cheras Auto Wheel Care', phone: '+60391312240', latitude: 3.092, longitude: 101.744, street: 'Jalan Cheras', city: 'Cheras', state: KL },
  { slug: 'kepong-tayar', name: 'Kepong Tayar Jaya', phone: '+60362571190', latitude: 3.208, longitude: 101.638, street: 'Jalan Kepong', city: 'Kepong', state: KL },
  { slug: 'setapak-alignment', name: 'Setapak Wheel Alignment Centre', phone: '+60341423355', latitude: 3.203, longitude: 101.724, street: 'Jalan Genting Kelang', city: 'Setapak', state: KL },
  { slug: 'ampang-tyre', name: 'Ampang Tyre Mart', phone: '+60342708821', latitude: 3.159, longitude: 101.751, street: 'Jalan Ampang', city: 'Ampang', state: SGR },
  { slug: 'mont-kiara-auto', name: 'Mont Kiara Auto Hub', phone: '+60362011534', latitude: 3.17, longitude: 101.652, street: 'Jalan Kiara', city: 'Mont Kiara', state: KL },
  { slug: 'ttdi-tyre', name: 'TTDI Tyre & Battery', phone: '+60377273309', latitude: 3.144, longitude: 101.629, street: 'Jalan Tun Mohd Fuad', city: 'Taman Tun Dr Ismail', state: KL },
  { slug: 'brickfields-tyre', name: 'Brickfields Tyre House', phone: '+60322745561', latitude: 3.129, longitude: 101.686, street: 'Jalan Tun Sambanthan', city: 'Brickfields', state: KL },
  { slug: 'sri-petaling-tyre', name: 'Sri Petaling Tyre Service', phone: '+60390571188', latitude: 3.069, longitude: 101.691, street: 'Jalan Radin Bagus', city: 'Sri Petaling', state: KL },
  { slug: 'okr-tyre', name: 'Old Klang Road Tyre Centre', phone: '+60379801723', latitude: 3.093, longitude: 101.672, street: 'Jalan Klang Lama', city: KL, state: KL },
  { slug: 'wangsa-maju-auto', name: 'Wangsa Maju Auto Care', phone: '+60341425590', latitude: 3.205, longitude: 101.737, street: 'Jalan Wangsa Delima', city: 'Wangsa Maju', state: KL },
  { slug: 'segambut-rims', name: 'Segambut Tyres & Rims', phone: '+60362512047', latitude: 3.186, longitude: 101.671, street: 'Jalan Segambut', city: 'Segambut', state: KL },
  { slug: 'pj-section-14', name: 'PJ Section 14 Tyre Centre', phone: '+60379553412', latitude: 3.112, longitude: 101.636, street: 'Jalan 14/20', city: 'Petaling Jaya', state: SGR },
  { slug: 'uptown-wheel', name: 'Damansara Uptown Wheel Works', phone: '+60377262281', latitude: 3.135, longitude: 101.624, street: 'Jalan SS 21/39', city: 'Petaling Jaya', state: SGR },
  { slug: 'ss2-alignment', name: 'SS2 Tyre & Alignment', phone: '+60378752290', latitude: 3.118, longitude: 101.621, street: 'Jalan SS 2/24', city: 'Petaling Jaya', state: SGR },
  { slug: 'subang-tyre-pro', name: 'Subang Jaya Tyre Pro', phone: '+60356338104', latitude: 3.077, longitude: 101.587, street: 'Jalan SS 15/4', city: 'Subang Jaya', state: SGR },
  { slug: 'usj-tyre', name: 'USJ Auto Tyre Centre', phone: '+60380241167', latitude: 3.045, longitude: 101.58, street: 'Jalan USJ 10/1', city: 'Subang Jaya', state: SGR },
  { slug: 'puchong-tayar-emas', name: 'Puchong Tayar Emas', phone: '+60380752236', latitude: 3.03, longitude: 101.617, street: 'Jalan Puteri 1/2', city: 'Puchong', state: SGR },
  { slug: 'kota-damansara-tyre', name: 'Kota Damansara Tyre Hub', phone: '+60361412075', latitude: 3.153, longitude: 101.579, street: 'Jalan PJU 5/20', city: 'Petaling Jaya', state: SGR },
  { slug: 'shah-alam-depot', name: 'Shah Alam Tyre Depot', phone: '+60355132248', latitude: 3.073, longitude: 101.519, street: 'Persiaran Perbandaran', city: 'Shah Alam', state: SGR },
  { slug: 'klang-tyre', name: 'Klang Tyre & Service', phone: '+60333421180', latitude: 3.044, longitude: 101.447, street: 'Jalan Meru', city: 'Klang', state: SGR },
  { slug: 'seri-kembangan-wheel', name: 'Seri Kembangan Wheel Centre', phone: '+60389451132', latitude: 3.026, longitude: 101.712, street: 'Jalan Besar', city: 'Seri Kembangan', state: SGR },
  { slug: 'kajang-tyre', name: 'Kajang Tyre Specialist', phone: '+60387362219', latitude: 2.993, longitude: 101.788, street: 'Jalan Reko', city: 'Kajang', state: SGR },
  { slug: 'putrajaya-auto', name: 'Putrajaya Auto Care', phone: '+60388863310', latitude: 2.926, longitude: 101.696, street: 'Persiaran Perdana', city: 'Putrajaya', state: 'Putrajaya' },
  { slug: 'cyberjaya-tyre', name: 'Cyberjaya Tyre Station', phone: '+60383181459', latitude: 2.923, longitude: 101.636, street: 'Persiaran Multimedia', city: 'Cyberjaya', state: SGR },
  { slug: 'bangi-tyre', name: 'Bandar Baru Bangi Tyre Mart', phone: '+60389251170', latitude: 2.962, longitude: 101.765, street: 'Jalan 9/9', city: 'Bangi', state: SGR },
  { slug: 'selayang-wheel', name: 'Selayang Wheel Care', phone: '+60361383306', latitude: 3.257, longitude: 101.655, street: 'Jalan Selayang Baru', city: 'Selayang', state: SGR },
  { slug: 'gombak-tyre', name: 'Gombak Auto Tyre', phone: '+60361893354', latitude: 3.24, longitude: 101.705, street: 'Jalan Gombak', city: 'Gombak', state: SGR },
  { slug: 'rawang-tyre', name: 'Rawang Tyre & Battery', phone: '+60360921145', latitude: 3.32, longitude: 101.576, street: 'Jalan Bandar Rawang', city: 'Rawang', state: SGR },
  { slug: 'semenyih-tyre', name: 'Semenyih Tyre Centre', phone: '+60387231192', latitude: 2.951, longitude: 101.843, street: 'Jalan Semenyih', city: 'Semenyih', state: SGR },
  { slug: 'nilai-tyre', name: 'Nilai Tyre Hub', phone: '+60367991024', latitude: 2.815, longitude: 101.798, street: 'Persiaran Nilai', city: 'Nilai', state: 'Negeri Sembilan' },
];

/**
 * CSS hex strings with the leading "#". Order and length matter to a seeded choice: pick with a
 * draw of 0.5 takes index 4 of these eight, "#8e44ad", and adding or removing a colour can change
 * what the same seed selects.
 */
export const COLOURS = ['#1bceb1', '#f28c28', '#3e7cb1', '#c0392b', '#8e44ad', '#16a085', '#d35400', '#2c3e50'];

/**
 * The texts carry no rating or service of their own, yet some mention Michelin tyres, a car wash,
 * a late pickup or an alignment. Code that attaches one at random can therefore put it beside an
 * order that had no such service.
 */
export const REVIEW_TEXTS = [
  'Fast and friendly service, car was back before lunch.',
  'Good price for Michelin tyres. Alignment done properly.',
  'Pickup was on time and the staff explained everything.',
  'A bit late for pickup but the work was excellent.',
  'Very professional, will use again for my next service.',
  'Car wash was spotless. Recommended!',
  'Honest workshop, no unnecessary extra work.',
  'Steering is straight again after the alignment. Thanks!',
  '',
];
