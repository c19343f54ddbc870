// Where downloads are written: the app's cache folder, one new subfolder per download, so
// that two receipts with the same name never meet and a discarded download leaves nothing.
// The cache (not the documents folder) because the file is a hand-over to the share sheet:
// the user keeps it wherever they send it, and the system may reclaim the space later.
import { Directory, File, Paths } from 'expo-file-system';

/** A download being written: base64 pieces are appended in order; discard removes it all. */
export interface DownloadFile {
  /** The file:// address, for the share sheet. */
  readonly uri: string;
  /** Appends the bytes of one base64 piece; throws when the write fails. */
  append(base64: string): void;
  /** Removes the file and its folder; never throws. */
  discard(): void;
}

export interface DownloadFiles {
  /** Makes a new, empty file under that exact name in a folder of its own; throws on failure. */
  create(name: string, mimeType: string): DownloadFile;
  /** Removes every earlier download's folder; never throws. */
  clear(): void;
}

const FOLDER = 'downloads';
let made = 0;

function create(name: string): DownloadFile {
  const root = new Directory(Paths.cache, FOLDER);
  root.create({ intermediates: true, idempotent: true });
  made += 1;
  const folder = new Directory(root, `${Date.now().toString(36)}-${made.toString(36)}`);
  folder.create();
  const discard = () => {
    try {
      if (folder.exists) folder.delete();
    } catch {
      // The cache is the system's to empty; a folder left behind harms nothing.
    }
  };
  try {
    const file = new File(folder, name);
    file.create();
    return {
      uri: file.uri,
      append: (base64) => file.write(base64, { encoding: 'base64', append: true }),
      discard,
    };
  } catch (error) {
    discard();
    throw error;
  }
}

function clear(): void {
  try {
    const root = new Directory(Paths.cache, FOLDER);
    if (root.exists) root.delete();
  } catch {
    // As in discard: nothing depends on the old files being gone.
  }
}

export const downloadFiles: DownloadFiles = { create, clear };
