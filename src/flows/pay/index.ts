export {
  PAY_ROWS,
  PAY_SHORT_ROW,
  PayCode,
  payMethods,
  tickPicture,
  TOP_UP_ROWS,
  type PayMethodInfo,
} from './payCode';
export { payCall, payFlow, type PayFlowOptions, type PayOutcome, type PayOutcomeStatus } from './payFlow';
export {
  alipayOrder,
  paymentRequest,
  wxPayOrder,
  type PayInfo,
  type PayRequestOptions,
  type WxPayData,
} from './payInfo';
export { asksPassword, PAY_SITES, type PayFollowUp, type PaySite, type PaySiteName } from './paySites';
export { usePaySite } from './usePaySite';
