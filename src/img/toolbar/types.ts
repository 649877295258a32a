/** A tab bar picture, drawn in one colour in a square box. */
export interface TabPictureProps {
  color: string;
  size?: number;
  testID?: string;
}
