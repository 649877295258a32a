/**
 * Chinese for the pickers; only the words around the places change.
 */
export default {
  carModel: '车型',
  chosenCarModel: '车型：{{model}}',
  recommendations: '推荐轮胎尺寸',
  chosen: '{{field}}：{{value}}',
  brand: '品牌',
  model: '型号',
  width: '胎宽',
  aspect: '扁平比',
  diameter: '轮毂直径',
};
