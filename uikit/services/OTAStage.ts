/** Stages of a software update, stored and compared as these exact texts. */
export enum OTAStage {
  CHECK_FOR_UPDATE = 'CheckForUpdate',
  DOWNLOAD = 'Download',
  INSTALL = 'Install',
  COMPLETE = 'Complete',
  NETWORK_FAILED = 'Network_Failed',
  FATAL_ERROR = 'Fatal_Error',
  UNKNOWN = 'Unknown',
}
