import { WebFaceDetection } from './web.ts';

/**
 * Phones find faces with the same detector as the browser, in the web view, on
 * the camera's preview samples: the on-device face-detection plugin has no release
 * for Capacitor 7, the native runtime of these builds.
 */
export class NativeFaceDetection extends WebFaceDetection {}
