import { LoggerFactory } from '../logging';

const logger = LoggerFactory.getLogger('TypeUtils');

/** True if `value` is an object carrying `property`, own or inherited. Never throws. */
export function hasProperty(value: unknown, property: PropertyKey): boolean {
  try {
    return property in (value as object);
  } catch (error) {
    logger.warn('hasProperty threw an exception, defaulting to false: {}', error);
    return false;
  }
}

export const TypeHelper = {
  /** Recognises tagged records by their `_t`, or by the `type` that component records use. */
  isComponentType(value: unknown, typeName: string): boolean {
    if (value === null || typeof value !== 'object') return false;
    const record = value as { _t?: unknown; type?: unknown };
    return record._t === typeName || record.type === typeName;
  },
};
