export { severityTypes, type Severity } from './severityTypes';
export { format, regexArgCache } from './format';
export { LoggerFactory, type Logger } from './LoggerFactory';
export { AppConfiguration, configKey, type JsonValue } from './AppConfiguration';
