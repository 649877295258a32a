/**
 * Chinese for the offers to restore unfinished work, with {{name}} and {{car}} kept as in English.
 */
export default {
  restore: '恢复',
  discard: '放弃',
  carTitle: '要恢复未保存的车辆吗？',
  car: '您之前开始添加一辆车，但尚未保存。',
  carNamed: '您之前开始添加一辆车（{{name}}），但尚未保存。',
  orderTitle: '要恢复未发送的订单吗？',
  orderForCar: '您之前在这里为您的 {{car}} 开始下单，但尚未发送。恢复后，所选服务、取车资料和备注都会回来。',
  orderForThisCar: '您之前在这里为这辆车开始下单，但尚未发送。恢复后，所选服务、取车资料和备注都会回来。',
};
