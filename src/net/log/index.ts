export { HttpLogStore, HTTP_LOG_CAPACITY, logTimeText, type HttpLogEntry } from './HttpLogStore';
export { LoggingInterceptor, UNLOGGED_PATH } from './LoggingInterceptor';
export { maskedBodyText, maskedHeadersText, toCurlCommand } from './curl';
