// The top page's posts, each to the job it belongs to: a console line to the console, the
// pull report to refresh, download pieces and the PDF report to downloads.
import type { MessageEvent } from '../webview';
import { readBridgePost } from './bridge_message';
import type { DownloadMessage } from './download_post';

export type MessageFlowDeps = Readonly<{
  tag: string;
  topPage: () => string;
  console: (line: string) => void;
  pull: (atTop: boolean) => void;
  download: (message: DownloadMessage) => void;
  pdf: (url: string) => void;
}>;

/** The web view's `onMessage`: anything else is the page's own, or not the top page's. */
export function createMessageFlow(deps: MessageFlowDeps): (event: MessageEvent) => void {
  return (event) => {
    const { data, url } = event.nativeEvent;
    const post = readBridgePost(data, url, deps.topPage(), deps.tag);
    if (post === null) return;
    if (post.kind === 'console') deps.console(post.line);
    else if (post.kind === 'pull') deps.pull(post.atTop);
    else if (post.kind === 'download') deps.download(post.message);
    else deps.pdf(post.url);
  };
}
