/*
 * Runs the real download module on an in-memory expo-file-system. mockDisk maps each address to
 * 'dir' or to the list of pieces written to that file, mockWrites keeps the arguments of every
 * write, and mockFailCreate makes file creation fail. All three are reset before each test, while
 * the module's own download counter runs on, so no test relies on exact folder names.
 */
import { downloadFiles } from './download_files';

// A small file system in memory, shaped like expo-file-system's File/Directory API.
const mockDisk = new Map<string, string[] | 'dir'>();
const mockWrites: { uri: string; content: string; options: unknown }[] = [];
let mockFailCreate = false;

// Jest lifts this call above the import and lets the factory use outer variables only if their
// names start with mock.
jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockDisk.get(this.uri) === 'dir';
    }
    create(options?: { idempotent?: boolean }) {
      if (mockDisk.has(this.uri) && !options?.idempotent) throw new Error('exists');
      mockDisk.set(this.uri, 'dir');
    }
    delete() {
      // The added slash limits this to real children: deleting a folder x-1 leaves its neighbour
      // x-10 alone.
      for (const key of [...mockDisk.keys()]) if (key === this.uri || key.startsWith(`${this.uri}/`)) mockDisk.delete(key);
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    create() {
      // Fails before the map is touched, so only the folder is left for the module to remove.
      if (mockFailCreate) throw new Error('no space');
      if (mockDisk.has(this.uri)) throw new Error('exists');
      mockDisk.set(this.uri, []);
    }
    write(content: string, options: unknown) {
      mockWrites.push({ uri: this.uri, content, options });
      (mockDisk.get(this.uri) as string[]).push(content);
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});

beforeEach(() => {
  mockDisk.clear();
  mockWrites.length = 0;
  mockFailCreate = false;
});

const filesOnDisk = () => [...mockDisk].filter(([, value]) => value !== 'dir').map(([key]) => key);

describe('download files', () => {
  it('gives each download its own folder, so equal names never meet', () => {
    // Both calls can fall in the same millisecond; the counter in the folder name still keeps them
    // apart.
    const first = downloadFiles.create('receipt.pdf', 'application/pdf');
    const second = downloadFiles.create('receipt.pdf', 'application/pdf');
    expect(first.uri).not.toBe(second.uri);
    for (const { uri } of [first, second]) {
      expect(uri).toMatch(/^file:\/\/\/cache\/downloads\/[^/]+\/receipt\.pdf$/);
    }
    expect(filesOnDisk()).toHaveLength(2);
  });

  it('appends every piece as base64, in order', () => {
    const file = downloadFiles.create('a.txt', 'text/plain');
    file.append('aGVs');
    file.append('bG8=');
    expect(mockWrites).toEqual([
      { uri: file.uri, content: 'aGVs', options: { encoding: 'base64', append: true } },
      { uri: file.uri, content: 'bG8=', options: { encoding: 'base64', append: true } },
    ]);
  });

  it('discards the file with its folder, and a second discard is harmless', () => {
    const kept = downloadFiles.create('kept.pdf', 'application/pdf');
    const dropped = downloadFiles.create('dropped.pdf', 'application/pdf');
    dropped.discard();
    // The folder is gone by now, so discard finds exists false and skips the delete.
    expect(() => dropped.discard()).not.toThrow();
    expect(filesOnDisk()).toEqual([kept.uri]);
    expect(mockDisk.has(dropped.uri.replace(/\/[^/]+$/, ''))).toBe(false);
    expect(mockDisk.has(kept.uri.replace(/\/[^/]+$/, ''))).toBe(true);
  });

  it('leaves no folder behind when the file cannot be made, and says so', () => {
    mockFailCreate = true;
    expect(() => downloadFiles.create('a.pdf', 'application/pdf')).toThrow('no space');
    // The download's own folder was made before the file failed; create discards it and rethrows,
    // leaving just the shared root.
    expect([...mockDisk.keys()]).toEqual(['file:///cache/downloads']);
  });

  it('clears every earlier download', () => {
    downloadFiles.create('a.pdf', 'application/pdf');
    downloadFiles.create('b.pdf', 'application/pdf');
    downloadFiles.clear();
    // Even the downloads root is gone; the cache folder itself was never entered in the map.
    expect(mockDisk.size).toBe(0);
    expect(() => downloadFiles.clear()).not.toThrow();
  });
});
