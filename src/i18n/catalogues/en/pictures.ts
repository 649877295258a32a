/** The words drawn in the pictures. */
export default {
  referFriend: 'Refer a friend',
  bothGetCredit: 'You both get Gorvex credit',
  tyreWidth: 'Tyre Width',
  aspectRatio: 'Aspect Ratio',
  rimDiameter: 'Rim Diameter',
};
