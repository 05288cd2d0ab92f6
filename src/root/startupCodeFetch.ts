import { platform } from '../platform/platform';
import { fetchStartupCode } from './adsLayerChunk';

// Imported by the entry before the rest of the app, so that the code start-up needs before the
// root view is mounted is on its way while the app's other modules are evaluated.
fetchStartupCode(platform().kind);
