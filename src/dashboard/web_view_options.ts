import { currentPlatform } from '../platform/platform';
import { buildWebViewOptions } from './options';

export type { WebViewOptions } from './options';

// Built once: creation-only props warn when their identity changes.
export const WEB_VIEW_OPTIONS = buildWebViewOptions(currentPlatform());
