/**
 * Chinese for visitors outside the launch area, with {{website}} kept.
 */
export default {
  unavailable: '感谢您对 Gorvex 的关注！很抱歉，Gorvex 目前尚未在您所在的地区提供服务。',
  subscribe: '请订阅我们的邮件通讯，服务一旦开通，我们会第一时间通知您。',
  thankYou: '谢谢！',
  submitted: '电邮已成功提交。同时，欢迎浏览 {{website}}。',
  required: '必填',
};
