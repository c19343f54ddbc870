// The portal's downloads: the top page's download messages go to the receiver, an attachment
// that only the native side saw (`onFileDownload`) and a PDF on screen are fetched by the page
// itself, and the user hears of it through one short message of the app's. One channel per
// portal session; disposing it drops a download in progress with its file, silently.
import { downloadFiles, type DownloadFiles } from '../../platform/download_files';
import { fileSharing, type FileSharing } from '../../platform/share';
import type { DownloadMessage } from './download_assembler';
import { createDownloadReceiver } from './downloads';
import { downloadRequestScript } from '../bridge';
import type { ExitGate } from '../navigation';
import { isSiteAddress } from '../site_rule';
import { withoutFragment } from './top_requests';

/** An address of the site (https, the site host, default port) to fetch, or null. */
export function siteDownloadAddress(address: unknown, siteHost: string): string | null {
  if (typeof address !== 'string' || address.length > 8192 || /[\u0000-\u001f\s]/.test(address)) return null;
  return isSiteAddress(address, siteHost) ? address : null;
}

const PDF_PATH = /^[^?#]*\.pdf(?:[?#]|$)/i;

/**
 * Whether the top document is a PDF of the site: its address ends in `.pdf`, or the page
 * script found `document.contentType` to be a PDF at this very address. Only a phone shows
 * whether WebKit runs the user script (and lets injected script fetch) in its inline PDF
 * view; the address rule works either way. Android's web view shows no PDF at all: it hands
 * them to its download listener, so there the button is rare.
 */
export function pdfOnTop(topUrl: string, reportedPdfUrl: string | null, siteHost: string): boolean {
  if (!isSiteAddress(topUrl, siteHost)) return false;
  if (PDF_PATH.test(topUrl)) return true;
  return reportedPdfUrl !== null && withoutFragment(reportedPdfUrl) === withoutFragment(topUrl);
}

export type DownloadChannelDeps = Readonly<{
  siteHost: string;
  /** The early script of this platform, which holds the page's download function. */
  earlyScript: string;
  /** Runs a script in the top page; nothing when there is no web view. */
  inject: (script: string) => void;
  notify: (text: string) => void;
  /** Shared with the portal's links and tabs. */
  exits?: ExitGate;
  files?: DownloadFiles;
  sharing?: FileSharing;
}>;

export interface DownloadChannel {
  /** A download message the bridge handler took from the top page at `topUrl`. */
  received(message: DownloadMessage, topUrl: string): void;
  /** The web view's `onFileDownload` address: the page is asked to fetch it, if it is the site's. */
  attachment(address: unknown): void;
  /** The share action: the top document (a PDF) fetched by the page and shared alike. */
  shareTopDocument(topUrl: string): void;
  dispose(): void;
}

export function createDownloadChannel({
  siteHost,
  earlyScript,
  inject,
  notify,
  exits,
  files = downloadFiles,
  sharing = fileSharing,
}: DownloadChannelDeps): DownloadChannel {
  const receiver = createDownloadReceiver({ files, sharing, notify, ...(exits ? { exits } : {}) });
  let disposed = false;

  const ask = (address: unknown) => {
    const url = siteDownloadAddress(address, siteHost);
    if (disposed || url === null) return;
    try {
      inject(downloadRequestScript(earlyScript, url));
    } catch {
      // No web view to ask: nothing was started, so there is nothing to tell.
    }
  };

  return {
    received(message, topUrl) {
      if (!disposed && isSiteAddress(topUrl, siteHost)) receiver.receive(message);
    },
    attachment: ask,
    shareTopDocument: ask,
    dispose() {
      disposed = true;
      receiver.dispose();
    },
  };
}
