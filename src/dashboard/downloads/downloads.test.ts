/*
 * Drives the download receiver from bridge messages to the share sheet, with an in-memory folder
 * and a hand-closed sheet in place of the platform. A test builds its message list with
 * `download`, wires the receiver through `setUp`, sends some or all of the list, then moves the
 * fake clock so that the receiver's awaits and stale timer run. Results are read from what is left
 * on the fake disk, the calls to `share` and the notices. The fakes hold their state per `setUp`
 * call, so a test starts with an empty folder and an unused exit limit unless it passes its own.
 */
import type { DownloadFile, DownloadFiles } from '../../platform/download_files';
import type { FileSharing } from '../../platform/share';
import {
  BUSY_MESSAGE,
  FAILED_MESSAGE,
  MAX_DOWNLOAD_BYTES,
  STALE_AFTER_MS,
  TOO_LARGE_MESSAGE,
  type DownloadMessage,
} from './download_assembler';
import { NO_SHARE_SHEET_MESSAGE, SHARE_LIMIT_MESSAGE, createDownloadReceiver } from './downloads';
import { createExitGate, type ExitGate } from '../navigation/exit_limit';

// An in-memory app folder: which files exist, under which names, with which bytes.
function fakeFiles() {
  // Keyed by uri. Discarding deletes the entry, so a size of 0 proves that a failed download left
  // nothing behind.
  const disk = new Map<string, { name: string; bytes: string }>();
  // Numbers the folder of each file, so two downloads with the same name get different uris.
  // Clearing the disk does not reset it.
  let made = 0;
  // Read at the time of each call, so a test can set a fault after `setUp`. `appendAt` is a
  // zero-based count over the appends of all files together; -1 matches none.
  const faults = { create: false, appendAt: -1 };
  let appends = 0;
  const files: DownloadFiles = {
    create: jest.fn((name: string): DownloadFile => {
      if (faults.create) throw new Error('no space');
      made += 1;
      const uri = `file:///cache/downloads/${made}/${name}`;
      disk.set(uri, { name, bytes: '' });
      return {
        uri,
        append(base64) {
          // The count moves on even when this throws, so the fault strikes once: with `appendAt` 1
          // the first piece is written, the second fails, and a third would succeed if the
          // receiver still sent it.
          if (appends++ === faults.appendAt) throw new Error('disk full');
          disk.get(uri)!.bytes += Buffer.from(base64, 'base64').toString('latin1');
        },
        discard: () => void disk.delete(uri),
      };
    }),
    clear: jest.fn(() => disk.clear()),
  };
  return { files, disk, faults };
}

function fakeSharing(available = true) {
  // Does nothing until `share` is called; each call then replaces it, so only the latest sheet can
  // be closed.
  let close: () => void = () => {};
  const sharing = {
    isAvailable: jest.fn(async () => available),
    share: jest.fn(
      (_uri: string, _options: unknown) =>
        new Promise<void>((resolve) => {
          // The promise stays pending until the test closes the sheet, which keeps the receiver
          // counting it as open.
          close = resolve;
        }),
    ),
  } satisfies FileSharing;
  // Looks `close` up when called; returning `close` itself would hand out the initial function
  // that does nothing.
  return { sharing, closeSheet: () => close() };
}

const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

/**
 * Cuts the text into numbered chunks; the last may be shorter. The 31 bytes of `RECEIPT` at size 4
 * give eight pieces, seq 0 to 7, the last of 3 bytes. Empty text gives none.
 */
function pieces(id: string, text: string, size = 4): DownloadMessage[] {
  const out: DownloadMessage[] = [];
  for (let i = 0; i * size < text.length; i += 1) {
    out.push({ kind: 'chunk', id, seq: i, data: b64(text.slice(i * size, (i + 1) * size)) });
  }
  return out;
}

/**
 * `start` is spread last, so a test can override the name, type or declared size, while the end
 * message still states the true count and length.
 */
function download(id: string, text: string, start: Partial<Extract<DownloadMessage, { kind: 'start' }>> = {}) {
  const chunks = pieces(id, text);
  return [
    { kind: 'start', id, type: 'application/pdf', size: text.length, ...start },
    ...chunks,
    { kind: 'end', id, chunks: chunks.length, size: text.length },
  ] as DownloadMessage[];
}

function setUp({ available = true, exits }: { available?: boolean; exits?: ExitGate } = {}) {
  const { files, disk, faults } = fakeFiles();
  const { sharing, closeSheet } = fakeSharing(available);
  const notify = jest.fn();
  const receiver = createDownloadReceiver({ files, sharing, notify, ...(exits ? { exits } : {}) });
  const send = (messages: readonly DownloadMessage[]) => messages.forEach((message) => receiver.receive(message));
  return { files, disk, faults, sharing, closeSheet, notify, receiver, send };
}

const RECEIPT = '%PDF-1.7 receipt \u00ff\u0000 bytes %%EOF';

beforeEach(() => {
  // Has to come before `setUp`: the receiver picks up `Date.now` when it is created, and its stale
  // wait must follow the same fake clock as its timers.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('receiving a download', () => {
  it.each([
    ['../../x', 'x.pdf'],
    ['a/b.pdf', 'b.pdf'],
    ['CON', 'CON_.pdf'],
    ['', 'receipt.pdf'],
  ])('writes the bytes under a safe name for %p and shares the file once', async (name, safe) => {
    const { disk, sharing, notify, send } = setUp();
    send(download('d1', RECEIPT, { name }));
    await jest.runAllTimersAsync();
    expect([...disk.values()]).toEqual([{ name: safe, bytes: RECEIPT }]);
    const [uri] = [...disk.keys()];
    expect(sharing.share).toHaveBeenCalledTimes(1);
    expect(sharing.share).toHaveBeenCalledWith(uri, { name: safe, mimeType: 'application/pdf', uti: 'com.adobe.pdf' });
    expect(notify).not.toHaveBeenCalled();
  });

  it('gives a 300-character name a bounded one that keeps the extension', async () => {
    const { disk, send } = setUp();
    // 296 letters and ".pdf" make 300 characters. With a limit of 150 bytes and 4 taken by the
    // extension, 146 letters remain.
    send(download('d1', RECEIPT, { name: `${'n'.repeat(296)}.pdf` }));
    await jest.runAllTimersAsync();
    const [file] = [...disk.values()];
    expect(file!.name.length).toBeLessThanOrEqual(150);
    expect(file!.name).toMatch(/^n+\.pdf$/);
  });

  it('shares nothing more when the page repeats its end', async () => {
    const { sharing, send } = setUp();
    const messages = download('d1', RECEIPT);
    send([...messages, messages.at(-1)!, messages.at(-1)!]);
    await jest.runAllTimersAsync();
    expect(sharing.share).toHaveBeenCalledTimes(1);
  });

  it('keeps the shared file for the app it went to, and clears it when the next download starts', async () => {
    const { disk, closeSheet, send } = setUp();
    send(download('d1', RECEIPT, { name: 'first' }));
    await jest.runAllTimersAsync();
    // The folder is cleared only when no sheet is open, so without this the second download would
    // leave the first file in place.
    closeSheet();
    await jest.advanceTimersByTimeAsync(1000);
    expect([...disk.values()].map((file) => file.name)).toEqual(['first.pdf']);
    send(download('d2', RECEIPT, { name: 'second' }));
    await jest.runAllTimersAsync();
    expect([...disk.values()].map((file) => file.name)).toEqual(['second.pdf']);
  });

  it('does not clear a file whose share sheet is still open', async () => {
    const { disk, send } = setUp();
    send(download('d1', RECEIPT, { name: 'first' }));
    await jest.runAllTimersAsync();
    // The start and one piece are enough to open the second file, which is when clearing would
    // happen; the download never ends, so the share limit plays no part.
    send(download('d2', RECEIPT, { name: 'second' }).slice(0, 2));
    expect([...disk.values()].map((file) => file.name)).toEqual(['first.pdf', 'second.pdf']);
  });
});

describe('share sheets under the limit for ways out', () => {
  const tenWithinASecond = async (send: (messages: readonly DownloadMessage[]) => void, between: () => Promise<void>) => {
    for (let i = 0; i < 10; i += 1) {
      send(download(`d${i}`, RECEIPT, { name: `r${i}` }));
      await between();
    }
  };

  // Ten rounds of 90 ms take 900 ms, inside the limit's second. In the first row the open sheet
  // refuses the later downloads; in the second, once the sheet has closed, only the exit gate is
  // left to do so.
  it.each<[string, (closeSheet: () => void) => Promise<void>]>([
    ['while the first sheet stays open', () => jest.advanceTimersByTimeAsync(90)],
    [
      'each sheet closed at once, all within a second',
      async (closeSheet) => {
        closeSheet();
        await jest.advanceTimersByTimeAsync(90);
      },
    ],
  ])('ten downloads finished %s: one share sheet, nine notices, no file of theirs', async (_, between) => {
    const { disk, sharing, notify, closeSheet, send } = setUp();
    await tenWithinASecond(send, () => between(closeSheet));
    expect(sharing.share).toHaveBeenCalledTimes(1);
    expect(notify.mock.calls).toEqual(Array.from({ length: 9 }, () => [SHARE_LIMIT_MESSAGE]));
    // The first stays for the app it went to until a later download clears the folder.
    expect([...disk.values()].map((file) => file.name).filter((name) => name !== 'r0.pdf')).toEqual([]);
  });

  it('a download after the sheet closed and the second passed is shared', async () => {
    const { sharing, notify, closeSheet, send } = setUp();
    send(download('d1', RECEIPT));
    // `offer` awaits `isAvailable` before it calls `share`, so time must pass here or `closeSheet`
    // would have no sheet to close.
    await jest.advanceTimersByTimeAsync(10);
    closeSheet();
    await jest.advanceTimersByTimeAsync(1000);
    send(download('d2', RECEIPT));
    await jest.advanceTimersByTimeAsync(10);
    expect(sharing.share).toHaveBeenCalledTimes(2);
    expect(notify).not.toHaveBeenCalled();
  });

  it('shares the one limit: a link just handed to the phone holds the sheet back', async () => {
    const exits = createExitGate();
    const { disk, sharing, notify, send } = setUp({ exits });
    // Uses up the turn as another way out would, so the receiver is refused although it has no
    // sheet open itself.
    expect(exits.take()).toBe(true);
    send(download('d1', RECEIPT));
    await jest.advanceTimersByTimeAsync(10);
    expect(sharing.share).not.toHaveBeenCalled();
    expect(notify.mock.calls).toEqual([[SHARE_LIMIT_MESSAGE]]);
    expect(disk.size).toBe(0);
    expect(exits.open()).toBe(false);
  });
});

describe('a download that fails', () => {
  // Leaves out the second piece while the end message still declares eight pieces and 31 bytes.
  const truncated = () => download('d1', RECEIPT).filter((message) => !(message.kind === 'chunk' && message.seq === 1));

  // Each row gives a fault to set on the fake files and, optionally, its own messages; without
  // them the whole download is sent. The last row sends the start and two pieces before the page
  // reports failure.
  it.each([
    ['the file cannot be made', (faults: { create: boolean }) => (faults.create = true)],
    ['a write fails half way', (faults: { appendAt: number }) => (faults.appendAt = 1)],
    ['a piece is lost on the way', () => {}, truncated],
    ['the page cannot fetch the file', () => {}, () => [...download('d1', RECEIPT).slice(0, 3), { kind: 'fail', id: 'd1' }]],
  ] as [string, (faults: { create: boolean; appendAt: number }) => void, (() => DownloadMessage[])?][])(
    'when %s: one message, no file, no share sheet',
    async (_, fault, messages = () => download('d1', RECEIPT)) => {
      const { disk, faults, sharing, notify, send } = setUp();
      fault(faults);
      send(messages());
      await jest.runAllTimersAsync();
      expect(notify.mock.calls).toEqual([[FAILED_MESSAGE]]);
      expect(disk.size).toBe(0);
      expect(sharing.share).not.toHaveBeenCalled();
    },
  );

  it('refuses a file declared over 50 MB before writing anything', async () => {
    const { files, disk, notify, send } = setUp();
    // One byte over the limit. The pieces that follow belong to a refused download and must not
    // bring a second notice.
    send([{ kind: 'start', id: 'd1', type: 'application/pdf', size: MAX_DOWNLOAD_BYTES + 1 }, ...pieces('d1', RECEIPT)]);
    await jest.runAllTimersAsync();
    expect(notify.mock.calls).toEqual([[TOO_LARGE_MESSAGE]]);
    expect(files.create).not.toHaveBeenCalled();
    expect(disk.size).toBe(0);
  });

  it('when the share sheet cannot open: one message, and the file is gone', async () => {
    const { disk, sharing, notify, send } = setUp();
    // By now the receiver has handed the file over to `offer`, so it is the catch there that must
    // discard it.
    sharing.share.mockRejectedValueOnce(new Error('in progress'));
    send(download('d1', RECEIPT));
    await jest.runAllTimersAsync();
    expect(notify.mock.calls).toEqual([[FAILED_MESSAGE]]);
    expect(disk.size).toBe(0);
  });

  it('on a device without a share sheet: says so, and keeps no file', async () => {
    const { disk, sharing, notify, send } = setUp({ available: false });
    send(download('d1', RECEIPT));
    await jest.runAllTimersAsync();
    expect(notify.mock.calls).toEqual([[NO_SHARE_SHEET_MESSAGE]]);
    expect(sharing.share).not.toHaveBeenCalled();
    expect(disk.size).toBe(0);
  });

  it('when the page goes silent: fails once after the wait, then ignores the rest', async () => {
    const { disk, sharing, notify, send } = setUp();
    const messages = download('d1', RECEIPT);
    send(messages.slice(0, 2));
    // Stops one millisecond short of the limit, so the next step shows that the wait ends exactly
    // at `STALE_AFTER_MS`.
    await jest.advanceTimersByTimeAsync(STALE_AFTER_MS - 1);
    expect(notify).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(notify.mock.calls).toEqual([[FAILED_MESSAGE]]);
    expect(disk.size).toBe(0);
    send(messages.slice(2));
    await jest.runAllTimersAsync();
    expect(notify).toHaveBeenCalledTimes(1);
    expect(sharing.share).not.toHaveBeenCalled();
  });

  it('restarts the wait with every piece that arrives', async () => {
    const { notify, sharing, send } = setUp();
    const messages = download('d1', RECEIPT);
    // Ten messages, each followed by a gap one millisecond short of the limit: the total is far
    // beyond it, so a wait counted from the start would fail the download.
    for (const message of messages) {
      send([message]);
      await jest.advanceTimersByTimeAsync(STALE_AFTER_MS - 1);
    }
    expect(notify).not.toHaveBeenCalled();
    expect(sharing.share).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('refuses a second download while one is in progress, with its own message', async () => {
    const { disk, notify, sharing, send } = setUp();
    const first = download('d1', RECEIPT, { name: 'first' });
    send(first.slice(0, 2));
    // Sent whole between two parts of the first, so its pieces and end are also shown to neither
    // disturb the first nor repeat the busy message.
    send(download('d2', RECEIPT, { name: 'second' }));
    send(first.slice(2));
    await jest.runAllTimersAsync();
    expect(notify.mock.calls).toEqual([[BUSY_MESSAGE]]);
    expect([...disk.values()].map((file) => file.name)).toEqual(['first.pdf']);
    expect(sharing.share).toHaveBeenCalledTimes(1);
  });

  it('drops a download in progress silently when the portal goes away', async () => {
    const { disk, notify, sharing, receiver, send } = setUp();
    const messages = download('d1', RECEIPT);
    send(messages.slice(0, 2));
    // Discards the open file and stops the stale timer at once; the messages sent afterwards are
    // ignored because the receiver is disposed.
    receiver.dispose();
    send(messages.slice(2));
    await jest.runAllTimersAsync();
    expect(disk.size).toBe(0);
    expect(notify).not.toHaveBeenCalled();
    expect(sharing.share).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
