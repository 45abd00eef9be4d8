export {
  ApiClient,
  GameApiClient,
  MainApiClient,
  ProbeApiClient,
  isStatusOk,
  type GetOptions,
  type PostOptions,
} from './ApiClient';
export {
  asJson,
  asObject,
  asText,
  ignoreData,
  listOf,
  textField,
  wholeListOf,
  type Decoder,
} from './decoders';
export { bindCompanyLinkStore, type CompanyLinkStore } from './companyLinkStore';
export { DomainManager } from './DomainManager';
export {
  checkEnvelope,
  checkEnvelopeSilently,
  checkSimpleEnvelope,
  readEnvelope,
  SESSION_INVALID_CODES,
} from './envelope';
export {
  RequestError,
  type RequestErrorKind,
  ResponseCustomError,
  UNKNOWN_ERROR,
  describeTransportError,
  isCancellation,
  surelyNotSent,
  toRequestError,
  transportErrorKind,
  type TransportErrorKind,
} from './errors';
export {
  GuestGateInterceptor,
  GUEST_CANCEL_REASON,
  guestRefusedPaths,
  memberApiPaths,
} from './GuestGateInterceptor';
export {
  AuthHeaderInterceptor,
  GameAuthHeaderInterceptor,
  type AuthHeaderOptions,
} from './headerInterceptors';
export { createHttpClient, REQUEST_TIMEOUT_MS, requestTimeout } from './httpClient';
export { installInterceptors, fullRequestUrl, type HttpInterceptor } from './interceptors';
export {
  isTransportFailure,
  presentRequestError,
  toastTransportFailure,
} from './presentRequestError';
export { bindRequestContext, requestContext, type RequestContext } from './requestContext';
export {
  APP_ID,
  buildEtag,
  expireTimestamp,
  randomNonce,
  signatureDigest,
  stripUrlScheme,
} from './signing';
