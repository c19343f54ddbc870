// The phone's share sheet for a saved file: the user saves it to Files, opens it in another
// app or sends it. Android's sheet needs the MIME type (its chooser filters by it); iOS reads
// the type from the file's extension.
import * as Sharing from 'expo-sharing';

export type ShareFileOptions = Readonly<{
  name: string;
  mimeType?: string;
  uti?: string;
}>;

export interface FileSharing {
  /** Resolves false where no share sheet exists; never rejects. */
  isAvailable(): Promise<boolean>;
  /** Resolves when the sheet is closed, whatever the user chose; rejects when it cannot open. */
  share(uri: string, options: ShareFileOptions): Promise<void>;
}

async function isAvailable(): Promise<boolean> {
  try {
    return (await Sharing.isAvailableAsync()) === true;
  } catch {
    return false;
  }
}

async function share(uri: string, options: ShareFileOptions): Promise<void> {
  await Sharing.shareAsync(uri, {
    ...(options.mimeType ? { mimeType: options.mimeType } : {}),
    ...(options.uti ? { UTI: options.uti } : {}),
  });
}

export const fileSharing: FileSharing = { isAvailable, share };
