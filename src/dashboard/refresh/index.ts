// What it is for: the pull-down (RefreshArea per platform) and the gate that lets a pull start.
// What it may import: ../view and ../webview (types), ../../platform, ../../theme.
// Entry point: this file.
export { RefreshArea } from './RefreshArea';
export { createRefreshFlow, type RefreshFlow, type RefreshFlowDeps } from './refresh_flow';
