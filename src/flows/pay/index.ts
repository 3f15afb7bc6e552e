export {
  PAY_ROWS,
  PAY_SHORT_ROW,
  payCode,
  payMethods,
  tickPicture,
  TOP_UP_ROWS,
  type payMethodInfo,
} from './payCode';
export { payFlow, type payFlowOptions, type payOutcome, type payOutcomeStatus } from './payFlow';
export {
  alipayOrder,
  paymentRequest,
  wxPayOrder,
  type payInfo,
  type payRequestOptions,
  type wxPayData,
} from './payInfo';
