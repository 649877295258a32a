/**
 * Holds a fixed list of places as plain data, with a formatter that turns one of them into a
 * single line of text. A place keeps its name apart from the rest of its address, so a caller can
 * show or match either alone and join them only when the full line is wanted. The list is one
 * array shared by every importer, so treat it as read-only: sorting or editing it in place would
 * change it for all of them. Its entries follow no order by name or by distance, so a caller that
 * needs one should sort a copy.
 */
export interface Place {
  /**
   * Unique within the list, so it can be used to find a place again. Do not derive it from the
   * name or read meaning into it: "mont-kiara" belongs to Publika Shopping Gallery, and
   * "pj-section-14" to Jaya One, whose area says Section 13. A new entry needs an id that is not
   * yet taken.
   */
  placeId: string;
  /**
   * No name in the list contains a comma, which keeps the name recognisable as the part before the
   * first comma of the joined text.
   */
  name: string;
  /** The rest of the address, after the place's own name. */
  area: string;
  /**
   * In decimal degrees, north positive, given to four places, a step of about 11 metres. The first
   * two entries differ by 0.0001 here and by 0.0003 in longitude, so they lie some 35 metres
   * apart.
   */
  latitude: number;
  /**
   * In decimal degrees, east positive. The values here are all above 101, so one put in the
   * latitude field by mistake would lie outside the valid range of -90 to 90.
   */
  longitude: number;
}

/** A small gazetteer of Klang Valley places for the development place search. */
export const GAZETTEER: Place[] = [
  { placeId: 'klcc', name: 'Suria KLCC', area: 'Kuala Lumpur City Centre, 50088 Kuala Lumpur, Malaysia', latitude: 3.1579, longitude: 101.7116 },
  { placeId: 'petronas-towers', name: 'Petronas Twin Towers', area: 'Kuala Lumpur City Centre, 50088 Kuala Lumpur, Malaysia', latitude: 3.1578, longitude: 101.7119 },
  { placeId: 'pavilion', name: 'Pavilion Kuala Lumpur', area: 'Jalan Bukit Bintang, 55100 Kuala Lumpur, Malaysia', latitude: 3.149, longitude: 101.7135 },
  { placeId: 'bukit-bintang', name: 'Bukit Bintang', area: '55100 Kuala Lumpur, Federal Territory of Kuala Lumpur, Malaysia', latitude: 3.1466, longitude: 101.7108 },
  { placeId: 'kl-sentral', name: 'KL Sentral', area: 'Brickfields, 50470 Kuala Lumpur, Malaysia', latitude: 3.1343, longitude: 101.6865 },
  { placeId: 'merdeka-square', name: 'Dataran Merdeka', area: 'Jalan Raja, 50050 Kuala Lumpur, Malaysia', latitude: 3.1478, longitude: 101.6934 },
  { placeId: 'mid-valley', name: 'Mid Valley Megamall', area: 'Lingkaran Syed Putra, 59200 Kuala Lumpur, Malaysia', latitude: 3.1177, longitude: 101.6773 },
  { placeId: 'bangsar-village', name: 'Bangsar Village', area: 'Jalan Telawi 1, Bangsar Baru, 59100 Kuala Lumpur, Malaysia', latitude: 3.1302, longitude: 101.6708 },
  { placeId: 'mont-kiara', name: 'Publika Shopping Gallery', area: 'Solaris Dutamas, 50480 Kuala Lumpur, Malaysia', latitude: 3.1712, longitude: 101.6657 },
  { placeId: 'sri-hartamas', name: 'Sri Hartamas', area: '50480 Kuala Lumpur, Federal Territory of Kuala Lumpur, Malaysia', latitude: 3.1627, longitude: 101.6505 },
  { placeId: 'ttdi', name: 'Taman Tun Dr Ismail', area: '60000 Kuala Lumpur, Federal Territory of Kuala Lumpur, Malaysia', latitude: 3.1442, longitude: 101.6286 },
  { placeId: 'kepong', name: 'Kepong Baru', area: '52100 Kuala Lumpur, Federal Territory of Kuala Lumpur, Malaysia', latitude: 3.2077, longitude: 101.6385 },
  { placeId: 'setapak', name: 'Setapak Central', area: 'Jalan Taman Ibu Kota, 53300 Kuala Lumpur, Malaysia', latitude: 3.2035, longitude: 101.7239 },
  { placeId: 'wangsa-maju', name: 'Wangsa Walk Mall', area: 'Wangsa Maju, 53300 Kuala Lumpur, Malaysia', latitude: 3.2046, longitude: 101.7378 },
  { placeId: 'cheras', name: 'Cheras Leisure Mall', area: 'Jalan Manis 6, Taman Segar, 56100 Kuala Lumpur, Malaysia', latitude: 3.0918, longitude: 101.7445 },
  { placeId: 'ampang-point', name: 'Ampang Point', area: 'Jalan Mamanda 3, 68000 Ampang, Selangor, Malaysia', latitude: 3.1593, longitude: 101.7508 },
  { placeId: 'sunway-pyramid', name: 'Sunway Pyramid', area: 'Bandar Sunway, 47500 Subang Jaya, Selangor, Malaysia', latitude: 3.0731, longitude: 101.6078 },
  { placeId: 'ss15', name: 'SS15 Subang Jaya', area: '47500 Subang Jaya, Selangor, Malaysia', latitude: 3.0764, longitude: 101.5867 },
  { placeId: 'one-utama', name: '1 Utama Shopping Centre', area: 'Bandar Utama, 47800 Petaling Jaya, Selangor, Malaysia', latitude: 3.1502, longitude: 101.6155 },
  { placeId: 'the-curve', name: 'The Curve', area: 'Mutiara Damansara, 47800 Petaling Jaya, Selangor, Malaysia', latitude: 3.1583, longitude: 101.6113 },
  { placeId: 'damansara-utama', name: 'Damansara Uptown', area: 'Damansara Utama, 47400 Petaling Jaya, Selangor, Malaysia', latitude: 3.1355, longitude: 101.6239 },
  { placeId: 'pj-section-14', name: 'Jaya One', area: 'Section 13, 46200 Petaling Jaya, Selangor, Malaysia', latitude: 3.1182, longitude: 101.6357 },
  { placeId: 'kota-damansara', name: 'Kota Damansara', area: '47810 Petaling Jaya, Selangor, Malaysia', latitude: 3.1534, longitude: 101.5783 },
  { placeId: 'shah-alam', name: 'Plaza Alam Sentral', area: 'Section 14, 40000 Shah Alam, Selangor, Malaysia', latitude: 3.0732, longitude: 101.5187 },
  { placeId: 'klang', name: 'AEON Bukit Tinggi', area: 'Bandar Bukit Tinggi, 41200 Klang, Selangor, Malaysia', latitude: 3.0062, longitude: 101.4419 },
  { placeId: 'puchong', name: 'IOI Mall Puchong', area: 'Bandar Puchong Jaya, 47100 Puchong, Selangor, Malaysia', latitude: 3.0466, longitude: 101.6188 },
  { placeId: 'seri-kembangan', name: 'The Mines', area: 'Jalan Dulang, 43300 Seri Kembangan, Selangor, Malaysia', latitude: 3.0261, longitude: 101.7124 },
  { placeId: 'ioi-city', name: 'IOI City Mall', area: 'Lebuh IRC, 62502 Putrajaya, Malaysia', latitude: 2.9703, longitude: 101.7137 },
  { placeId: 'putrajaya', name: 'Alamanda Putrajaya', area: 'Precinct 1, 62000 Putrajaya, Malaysia', latitude: 2.9436, longitude: 101.7129 },
  { placeId: 'cyberjaya', name: 'DPulze Cyberjaya', area: 'Lingkaran Cyber Point Timur, 63000 Cyberjaya, Selangor, Malaysia', latitude: 2.9237, longitude: 101.6363 },
  { placeId: 'batu-caves', name: 'Batu Caves', area: '68100 Batu Caves, Selangor, Malaysia', latitude: 3.2379, longitude: 101.684 },
  { placeId: 'rawang', name: 'Rawang Town', area: '48000 Rawang, Selangor, Malaysia', latitude: 3.3213, longitude: 101.5767 },
];

/**
 * Gives "Suria KLCC, Kuala Lumpur City Centre, 50088 Kuala Lumpur, Malaysia" for the first entry.
 * The separator is added unconditionally, so a place with an empty area would end in a comma and a
 * space; each entry in the list has an area.
 */
export const description = (place: Place) => `${place.name}, ${place.area}`;
