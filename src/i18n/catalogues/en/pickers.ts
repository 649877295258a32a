/** The pickers and their fields. */
export default {
  carModel: 'Car model',
  chosenCarModel: 'Car model: {{model}}',
  recommendations: 'Tyre size recommendations',
  chosen: '{{field}}: {{value}}',
  brand: 'Brand',
  model: 'Model',
  width: 'Width',
  aspect: 'Aspect',
  diameter: 'Diameter',
};
