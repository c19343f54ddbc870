/*
 * Runs the browser download module on Node's own Blob and URL and looks each blob address up with
 * resolveObjectURL, which finds nothing once it is revoked.
 */
import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { downloadFiles } from './download_files.web';

// The React Native test environment replaces Blob and URL with its own; a browser has these.
const saved = { Blob: globalThis.Blob, URL: globalThis.URL };
// Swapping after the import works because the module looks up Blob and URL only when its functions
// run.
beforeAll(() => Object.assign(globalThis, { Blob: NodeBlob, URL: NodeURL }));
afterAll(() => Object.assign(globalThis, saved));

describe('download files in the browser preview', () => {
  it('joins the pieces into one blob of the type, and discarding revokes it', async () => {
    const file = downloadFiles.create('receipt.pdf', 'application/pdf');
    file.append('aGVsbG8g');
    file.append('d29ybGQ=');
    const { uri } = file;
    expect(uri).toMatch(/^blob:/);
    expect(file.uri).toBe(uri);
    const blob = resolveObjectURL(uri)!;
    expect(blob.type).toBe('application/pdf');
    expect(await blob.text()).toBe('hello world');
    file.discard();
    expect(resolveObjectURL(uri)).toBeUndefined();
  });

  it('clear revokes every finished download', () => {
    const uris = ['a', 'b'].map((name) => {
      const file = downloadFiles.create(name, 'text/plain');
      file.append('aGk=');
      // Reading uri makes the blob and registers its address; without it, clear would have nothing
      // to revoke.
      return file.uri;
    });
    downloadFiles.clear();
    for (const uri of uris) expect(resolveObjectURL(uri)).toBeUndefined();
  });
});
