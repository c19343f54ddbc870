// What it is for: the page's early script and what the app reads of its posts (one envelope, one reader per kind).
// What it may import: ../site_rule, ../webview (types).
// Entry point: this file.
export { readBridgePost, originOf, type BridgePost } from './bridge_message';
export { MAX_DOWNLOAD_BYTES, readDownloadMessage, type DownloadMessage } from './download_post';
export { MAX_MESSAGE_BYTES, fitsIn, readEnvelope } from './envelope';
export { createMessageFlow, type MessageFlowDeps } from './message_flow';
export {
  BRIDGE_TAG,
  PAGE_SCRIPT,
  RELEASE_SCRIPT,
  buildEarlyScripts,
  downloadRequestScript,
  loadAddressScript,
  type EarlyScripts,
} from './page_scripts';
export { createPageHold, type PageHold } from './page_hold';
