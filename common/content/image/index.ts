export {
  ImageFormat,
  buildIxoImageUrl,
  insertProcessingInstruction,
  isIxoStyleCodeApplicableUrl,
  optimizeImageUrlForDestination,
  type ImageCommand,
  type ImageCommandType,
} from './buildIxoImageUrl';
export { IXO_IMAGE_DOMAINS } from './imageHostConfig';
