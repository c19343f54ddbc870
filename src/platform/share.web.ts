// The browser preview: the browser's own download of the file, under the safe name.
import type { FileSharing, ShareFileOptions } from './share';

export type { FileSharing, ShareFileOptions } from './share';

async function isAvailable(): Promise<boolean> {
  return typeof document !== 'undefined';
}

async function share(uri: string, options: ShareFileOptions): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = options.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

export const fileSharing: FileSharing = { isAvailable, share };
