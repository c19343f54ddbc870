/*
 * Tests the native share adapter with expo-sharing replaced by mocks. Each case sets the mock's
 * answer, calls fileSharing, and checks the result or the exact arguments that reached the sheet.
 */
import * as Sharing from 'expo-sharing';
import { fileSharing } from './share';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
const isAvailableAsync = jest.mocked(Sharing.isAvailableAsync);
const shareAsync = jest.mocked(Sharing.shareAsync);

// The mocks are shared by the whole file, so both their recorded calls and their answers are
// cleared before each case.
beforeEach(() => {
  isAvailableAsync.mockReset();
  shareAsync.mockReset();
});

describe('file sharing', () => {
  // A rejected availability check counts as no sheet, so callers need no catch of their own.
  it.each([
    ['true', () => isAvailableAsync.mockResolvedValue(true), true],
    ['false', () => isAvailableAsync.mockResolvedValue(false), false],
    ['a rejection', () => isAvailableAsync.mockRejectedValue(new Error('no module')), false],
  ])('the sheet answering %s is available: %p', async (_, answer, expected) => {
    answer();
    await expect(fileSharing.isAvailable()).resolves.toBe(expected);
  });

  it('hands over the address with the MIME type (Android) and type identifier (iOS)', async () => {
    shareAsync.mockResolvedValue(undefined);
    const uri = 'file:///cache/downloads/x/receipt.pdf';
    await fileSharing.share(uri, { name: 'receipt.pdf', mimeType: 'application/pdf', uti: 'com.adobe.pdf' });
    expect(shareAsync).toHaveBeenCalledTimes(1);
    // The file's name is not passed on, and uti goes out under the key UTI.
    expect(shareAsync).toHaveBeenCalledWith(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  });

  it('leaves unknown types to the sheet', async () => {
    shareAsync.mockResolvedValue(undefined);
    await fileSharing.share('file:///x/data', { name: 'data' });
    expect(shareAsync).toHaveBeenCalledWith('file:///x/data', {});
  });

  it('passes a sheet that cannot open on as a rejection', async () => {
    shareAsync.mockRejectedValue(new Error('in progress'));
    await expect(fileSharing.share('file:///x/a.pdf', { name: 'a.pdf' })).rejects.toThrow('in progress');
  });
});
