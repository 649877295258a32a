/**
 * Chinese for the words drawn in the pictures.
 */
export default {
  referFriend: '推荐朋友',
  bothGetCredit: '双方都能获得 Gorvex 额度',
  tyreWidth: '胎宽',
  aspectRatio: '扁平比',
  rimDiameter: '轮毂直径',
};
