import CarWash from './CarWash';
import TyreChange from './TyreChange';
import WheelAlignment from './WheelAlignment';

/** The home carousel's pictures, in order. */
export const homePictures = [
  { key: 'tyre-change', Picture: TyreChange },
  { key: 'wheel-alignment', Picture: WheelAlignment },
  { key: 'car-wash', Picture: CarWash },
] as const;
