import type { MetricDefinition, MetricField } from './MetricDefinition';
import { createOstrelMetricKey } from '../../platform/deviceModule';

/** Every metric of the application belongs to this Ostrel group. */
export const METRIC_GROUP_ID = '090air3v';

const int = (name: string): MetricField => Object.freeze({ name, fieldType: 'integer' });
const str = (name: string): MetricField => Object.freeze({ name, fieldType: 'string' });

function define(name: string, schemaId: string, ...extraFields: MetricField[]): MetricDefinition {
  return Object.freeze({
    name,
    key: createOstrelMetricKey({ groupId: METRIC_GROUP_ID, schemaId }),
    fields: Object.freeze([int(`${name}Count`), ...extraFields]),
  });
}

// Schema ids are registered with the metrics service as written; several differ only in their
// trailing digits, so they are never derived from one another.
export const EligibilityCheckSuccess = define(
  'EligibilityCheckSuccess',
  'm5mn/2/04330660',
  str('Trigger'),
  str('Result'),
);
export const EligibilityCheckFailure = define(
  'EligibilityCheckFailure',
  '7l6x/2/04330660',
  str('Trigger'),
  str('FailureReason'),
);
export const TESKTokenSuccess = define('TESKTokenSuccess', '8w52/2/03330660', str('Trigger'));
export const TESKTokenFailure = define(
  'TESKTokenFailure',
  'tkxw/2/03330660',
  str('Trigger'),
  str('FailureReason'),
);
export const EnrollmentAPISuccess = define('EnrollmentAPISuccess', 'i9tj/2/03330660');
export const EnrollmentAPIFailure = define('EnrollmentAPIFailure', '7rd2/2/03330660', str('FailureReason'));
// The network information metrics are in the catalogue for the service's schema; nothing records
// them yet.
/** @public */
export const NetworkInfoFetchSuccess = define('NetworkInfoFetchSuccess', '18rk/2/03330660');
/** @public */
export const NetworkInfoFetchFailure = define(
  'NetworkInfoFetchFailure',
  'liyw/2/03330660',
  str('FailureReason'),
);
export const OTACheckForUpdatesSuccess = define(
  'OTACheckForUpdatesSuccess',
  'qfs2/2/03330660',
  int('UpdateAvailable'),
);
export const OTACheckForUpdatesFailure = define(
  'OTACheckForUpdatesFailure',
  'gieq/2/03330660',
  str('FailureReason'),
);
export const UnenrollmentApiSuccess = define('UnenrollmentApiSuccess', 'pkct/2/03330460');
export const UnenrollmentApiFailure = define(
  'UnenrollmentApiFailure',
  'o766/2/04330460',
  str('UnenrollmentApiFailureReason'),
);
export const BetaAccessOnPressed = define('BetaAccessOnPressed', 'm4n6/2/03330460');
export const BetaAccessOffPressed = define('BetaAccessOffPressed', 'p8m7/2/03330460');
export const ModalBackPressed = define('ModalBackPressed', 'k0ec/2/03330461');
