export { failedResult, type RestResult } from './RestResult';
export {
  RestClient,
  RestClientProvider,
  buildHttpClient,
  decodeResponse,
  handleApiError,
  isStatus2xx,
  type RestConverter,
  type RestErrorCallback,
  type RestGetOptions,
  type RestPostOptions,
} from './RestClient';
export { RETRIED_STATUSES, shouldRetry } from './retry';
