// Hosts whose image service understands processing blocks in image URLs. A URL counts as one of
// theirs when "{domain}.com" appears anywhere in it. Change these for another deployment.
export const IXO_IMAGE_DOMAINS: readonly string[] = ['cinedex', 'corvane'];
