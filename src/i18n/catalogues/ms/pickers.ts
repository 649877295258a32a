/**
 * Malay for the car and tyre size pickers, with {{model}}, {{field}} and {{value}} kept.
 */
export default {
  carModel: 'Model kereta',
  chosenCarModel: 'Model kereta: {{model}}',
  recommendations: 'Saiz tayar yang disyorkan',
  chosen: '{{field}}: {{value}}',
  brand: 'Jenama',
  model: 'Model',
  width: 'Lebar',
  aspect: 'Nisbah',
  diameter: 'Diameter',
};
