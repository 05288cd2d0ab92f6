// The adapters of the ports that are first used after the dashboard has been drawn, as one chunk.
export { createDevicePort } from './device';
export { createFilePort } from './files';
export { createReviewPort } from './review';
export { createSharePort } from './share';
export { createTrackingAuthorizationPort } from './trackingAuthorization';
export { createUrlLauncherPort } from './urlLauncher';
