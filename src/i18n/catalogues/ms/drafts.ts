/**
 * Malay for the offers to restore an unsaved car or an unsent order; {{name}} and {{car}} stay as
 * in English, because the catalogue test compares the placeholders of each text.
 */
export default {
  restore: 'Pulihkan',
  discard: 'Buang',
  carTitle: 'Pulihkan kereta yang belum disimpan?',
  car: 'Anda mula menambah sebuah kereta tetapi belum menyimpannya.',
  carNamed: 'Anda mula menambah sebuah kereta ({{name}}) tetapi belum menyimpannya.',
  orderTitle: 'Pulihkan tempahan yang belum dihantar?',
  orderForCar:
    'Anda mula membuat tempahan di sini untuk {{car}} anda tetapi belum menghantarnya. Pulihkan untuk mendapatkan semula servis, butiran pengambilan dan nota.',
  orderForThisCar:
    'Anda mula membuat tempahan di sini untuk kereta ini tetapi belum menghantarnya. Pulihkan untuk mendapatkan semula servis, butiran pengambilan dan nota.',
};
