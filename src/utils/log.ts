export { log, redact } from '../platform/log';
