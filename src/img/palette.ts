/** Colours of the app's own pictures: deep blues with an orange accent. */
export const ink = {
  navy: '#0B2545',
  blue: '#13315C',
  midBlue: '#1F4E8C',
  sky: '#8DA9C4',
  mist: '#DCE6F2',
  paper: '#F4F7FB',
  white: '#FFFFFF',
  orange: '#F28C28',
  orangeDark: '#D9731A',
  orangeLight: '#FFC078',
  tyre: '#1F2933',
  rubber: '#323F4B',
  steel: '#CBD2D9',
  steelDark: '#7B8794',
  glass: '#BFD7EA',
  green: '#2BB673',
  water: '#5FB4F0',
  headlight: '#FFE8A3',
  taillight: '#E4572E',
} as const;

/** The face of the words drawn in the pictures (a browser's default for them is a serif face). */
export const drawingFace = 'sans-serif';
