// Downloads and sharing for one session: the channel lives while the screen shows the
// session, the PDF report and Android's top requests decide what the top page may fetch.
import type { DownloadMessage } from '../bridge';
import type { ExitGate } from '../navigation';
import type { ShowChanges } from '../view';
import type { FileDownloadEvent } from '../webview';
import { createDownloadChannel, pdfOnTop, type DownloadChannel } from './download_channel';
import { NO_TOP_REQUESTS, noteTopRequest, takeTopDownload, type TopRequests } from './top_requests';

export type DownloadFlowDeps = Readonly<{
  siteHost: string;
  earlyScript: string;
  inject: (script: string) => void;
  show: ShowChanges;
  topPage: () => string;
  /** Shared by every way out of the app: a share sheet takes its turn. */
  exits?: ExitGate;
}>;

export type DownloadFlow = Readonly<{
  /** The screen shows the session: downloads may run. */
  start: () => void;
  /** The screen let go of it: a download in progress ends. */
  stop: () => void;
  received: (message: DownloadMessage) => void;
  /** The page script found a PDF document at this address. */
  pdfReported: (url: string) => void;
  /** A site PDF is the top document. */
  canShare: () => boolean;
  /** The top bar's share action. */
  share: () => void;
  /** The top frame was let load this address. */
  topRequest: (url: string) => void;
  onFileDownload: (event: FileDownloadEvent) => void;
}>;

export function createDownloadFlow(deps: DownloadFlowDeps): DownloadFlow {
  const { siteHost, topPage } = deps;
  let channel: DownloadChannel | null = null;
  /** The address at which the page script last found a PDF document. */
  let reportedPdf: string | null = null;
  /** Addresses the top frame was let load lately: Android's downloads are taken against them. */
  let topRequests: TopRequests = NO_TOP_REQUESTS;
  const canShare = () => pdfOnTop(topPage(), reportedPdf, siteHost);
  return {
    start: () => {
      channel ??= createDownloadChannel({
        siteHost,
        earlyScript: deps.earlyScript,
        inject: deps.inject,
        exits: deps.exits,
        notify: (notice) => deps.show({ notice }),
      });
    },
    stop: () => {
      channel?.dispose();
      channel = null;
    },
    received: (message) => channel?.received(message, topPage()),
    pdfReported: (url) => {
      reportedPdf = url;
      deps.show({ canShare: canShare() });
    },
    canShare,
    share: () => {
      if (canShare()) channel?.shareTopDocument(topPage());
    },
    topRequest: (url) => {
      topRequests = noteTopRequest(topRequests, url, Date.now());
    },
    /**
     * An attachment response or a file the engine cannot show (iOS; Android's download
     * listener, as patched): the site's own are fetched again by the top page, the rest, and
     * any that a sub-frame asked for, are refused without a word. iOS names the frame; Android
     * does not, so there only an address the top frame was just let load counts (top_requests.ts).
     */
    onFileDownload: (event) => {
      const { downloadUrl, isTopFrame } = event.nativeEvent;
      if (typeof downloadUrl !== 'string' || isTopFrame === false) return;
      if (isTopFrame === undefined) {
        const taken = takeTopDownload(topRequests, downloadUrl, Date.now());
        topRequests = taken.requests;
        if (!taken.topPage) return;
      }
      channel?.attachment(downloadUrl);
    },
  };
}
