import { ActivityLauncher } from '../../platform/deviceModule';
import { LoggerFactory } from '../../common';
import { textOf } from './failureText';

const logger = LoggerFactory.getLogger('launchExternalApp');

/** Intent action of the device's terms-of-use screen. */
export const CONDITIONS_OF_USE = 'com.corvane.device.settings.action.TERMS_OF_USE';

export interface ExternalAppRequest {
  app: string;
  option: string;
}

/**
 * Opens another part of the device software. Only the legal notices are supported, and they
 * always open the terms of use, whatever the option asks for.
 */
export async function launchExternalApp(request: ExternalAppRequest): Promise<unknown> {
  logger.info('launch external app: {0}', JSON.stringify(request));
  if (request.app !== 'LegalNotices') {
    throw new Error(`launchExternalApp: '${request.app}' is not supported yet`);
  }
  try {
    return await ActivityLauncher.startActivity(CONDITIONS_OF_USE);
  } catch (failure) {
    logger.error('failed to launch Terms of Use: {0}', textOf(failure));
    throw new Error('Unable to launch activity for Terms of Use');
  }
}
