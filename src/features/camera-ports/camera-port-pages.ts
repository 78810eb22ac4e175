// The three camera-port pages in one module, so they come as one piece of code the first time one
// opens, and what they share is not loaded with the start-up code.
export { ApkDetailPage } from './apk-detail-view';
export { GcamPage } from './gcam-view';
export { ModdersPage } from './modders-view';
