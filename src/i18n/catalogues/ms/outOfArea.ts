/**
 * Malay for visitors outside the launch area; {{website}} is filled in when the text is shown, so
 * its name must stay.
 */
export default {
  unavailable: 'Terima kasih atas minat anda terhadap Gorvex! Malangnya, Gorvex belum tersedia di kawasan anda.',
  subscribe: 'Langgani senarai mel kami dan kami akan memaklumkan anda sebaik sahaja Gorvex tiba di kawasan anda.',
  thankYou: 'Terima kasih!',
  submitted: 'E-mel berjaya dihantar. Sementara itu, lawati {{website}}.',
  required: 'Wajib diisi',
};
