// The browser preview has no app folder: a download is held in memory and becomes a blob:
// address once complete, which the preview's share step hands to the browser's own download.
import type { DownloadFile, DownloadFiles } from './download_files';

export type { DownloadFile, DownloadFiles } from './download_files';

const live = new Set<string>();

function create(_name: string, mimeType: string): DownloadFile {
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let address: string | null = null;
  return {
    // Read once the file is complete: the blob is made then, from every piece appended.
    get uri() {
      if (address === null) {
        address = URL.createObjectURL(new Blob(parts, { type: mimeType }));
        live.add(address);
      }
      return address;
    },
    append(base64) {
      const text = atob(base64);
      const bytes = new Uint8Array(text.length);
      for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
      parts.push(bytes);
    },
    discard() {
      parts.length = 0;
      if (address !== null) {
        URL.revokeObjectURL(address);
        live.delete(address);
        address = null;
      }
    },
  };
}

function clear(): void {
  for (const address of live) URL.revokeObjectURL(address);
  live.clear();
}

export const downloadFiles: DownloadFiles = { create, clear };
