/*
 * Drives the download assembler as a pure state machine: each message goes in with the current
 * state and a time, and out come the next state and a list of effects to carry out. Most cases run
 * a whole message sequence through one helper and compare the effects, so nothing is written to
 * disk and no real clock is involved. The rest check staleness at chosen times, the byte count of
 * base64 text and the reading of raw posted values.
 */
import {
  BUSY_MESSAGE,
  FAILED_MESSAGE,
  INITIAL_ASSEMBLER_STATE,
  MAX_DOWNLOAD_BYTES,
  STALE_AFTER_MS,
  TOO_LARGE_MESSAGE,
  base64ByteLength,
  expireAssembler,
  readDownloadMessage,
  stepAssembler,
  type AssemblerState,
  type DownloadEffect,
  type DownloadMessage,
} from './download_assembler';

// "hello world" in two pieces: "hello " and "world".
const HELLO = 'aGVsbG8g';
/**
 * Each piece is 8 characters, which is 6 bytes less one for each '='. That gives 6 and 5, the 11
 * bytes that the default start and end messages declare.
 */
const WORLD = 'd29ybGQ=';

/**
 * The extra fields are spread last, so a case can replace any default, for example a null size for
 * a download of unknown length.
 */
const start = (id = 'd1', extra: Partial<Extract<DownloadMessage, { kind: 'start' }>> = {}): DownloadMessage => ({
  kind: 'start',
  id,
  name: 'receipt',
  type: 'application/pdf',
  size: 11,
  ...extra,
});
const chunk = (seq: number, data: string, id = 'd1'): DownloadMessage => ({ kind: 'chunk', id, seq, data });
/**
 * The defaults close the two-piece file. A case that sends only the first piece passes 1 and 6
 * instead.
 */
const finish = (chunks = 2, size = 11, id = 'd1'): DownloadMessage => ({ kind: 'end', id, chunks, size });

/** Runs the messages one second apart and gathers what the assembler asked for. */
function run(messages: readonly DownloadMessage[], from: AssemblerState = INITIAL_ASSEMBLER_STATE) {
  // The state is carried from message to message, and the times are 0, 1000, 2000 and so on. A
  // later step in a test must count its time from the last of these.
  let state = from;
  const effects: DownloadEffect[] = [];
  messages.forEach((message, i) => {
    const step = stepAssembler(state, message, i * 1000);
    state = step.state;
    effects.push(...step.effects);
  });
  return { state, effects };
}

const kinds = (effects: readonly DownloadEffect[]) => effects.map((effect) => effect.kind);
/**
 * Keeps only the texts of the failures, so a single expected entry also proves that the failure
 * was told once.
 */
const failures = (effects: readonly DownloadEffect[]) =>
  effects.flatMap((effect) => (effect.kind === 'fail' ? [effect.message] : []));

describe('assembling a download', () => {
  it('opens under the safe name, appends in order and completes with the byte count', () => {
    const { state, effects } = run([start(), chunk(0, HELLO), chunk(1, WORLD), finish()]);
    expect(effects).toEqual([
      { kind: 'open', id: 'd1', name: 'receipt.pdf', mimeType: 'application/pdf' },
      { kind: 'append', id: 'd1', data: HELLO },
      { kind: 'append', id: 'd1', data: WORLD },
      { kind: 'complete', id: 'd1', name: 'receipt.pdf', mimeType: 'application/pdf', bytes: 11 },
    ]);
    expect(state.active).toBeNull();
  });

  it('takes the name from the header and falls back to a generic type', () => {
    // The header's name decodes to a/b.csv, and only the part after the slash may name the file.
    const { effects } = run([
      start('d1', { name: null, type: null, size: null, disposition: "attachment; filename*=UTF-8''a%2Fb.csv" }),
    ]);
    expect(effects).toEqual([{ kind: 'open', id: 'd1', name: 'b.csv', mimeType: 'application/octet-stream' }]);
  });

  it('completes without a declared size', () => {
    // With no size at the start, the 11 bytes named by the end message are the only total to
    // compare with.
    const { effects } = run([start('d1', { size: null }), chunk(0, HELLO), chunk(1, WORLD), finish()]);
    expect(kinds(effects)).toEqual(['open', 'append', 'append', 'complete']);
  });

  describe('refuses what goes over the limit', () => {
    it('at the start, when the declared size is over it: nothing is opened', () => {
      // The piece and the end that follow the refused start must add no second failure.
      const { effects } = run([start('d1', { size: MAX_DOWNLOAD_BYTES + 1 }), chunk(0, HELLO), finish(1, 6)]);
      expect(effects).toEqual([{ kind: 'fail', id: 'd1', message: TOO_LARGE_MESSAGE }]);
    });

    it('accepts a declared size of exactly the limit', () => {
      expect(kinds(run([start('d1', { size: MAX_DOWNLOAD_BYTES })]).effects)).toEqual(['open']);
    });

    it('while it arrives, when the pieces add up to more than the limit without a declared size', () => {
      // 3 MiB of base64 pieces (4 MiB of text each); the 17th passes 50 MiB.
      const piece = 'A'.repeat(4 * 1024 * 1024);
      // Sixteen pieces make 48 MiB, which still fits, and the seventeenth would make 51. The three
      // after it must stay silent, since the failure is expected once.
      const messages = [start('d1', { size: null }), ...Array.from({ length: 20 }, (_, seq) => chunk(seq, piece))];
      const { effects } = run(messages);
      expect(kinds(effects).filter((kind) => kind === 'append')).toHaveLength(16);
      expect(failures(effects)).toEqual([TOO_LARGE_MESSAGE]);
    });
  });

  describe('fails once, and only once, on anything but the whole file in order', () => {
    // Each case fails at the first message that is wrong: nothing after it is written.
    const O = 'open';
    const A = 'append';
    const F = 'fail';
    // The expected kinds show when each fault is noticed. With 6 bytes declared, the first piece
    // fits exactly and the second is refused on arrival, so there is one append. With 20 declared,
    // the shortfall is known only at the end, after both appends. A piece that is not valid
    // base64, such as one of 7 characters, is refused before it is appended.
    it.each([
      ['a missing piece', [start(), chunk(0, HELLO), chunk(2, WORLD), finish(3)], [O, A, F]],
      ['pieces out of order', [start(), chunk(1, WORLD), chunk(0, HELLO), finish()], [O, F]],
      ['a repeated piece', [start(), chunk(0, HELLO), chunk(0, HELLO), chunk(1, WORLD), finish()], [O, A, F]],
      ['an end that counts more pieces', [start(), chunk(0, HELLO), chunk(1, WORLD), finish(3)], [O, A, A, F]],
      ['an end with another size', [start(), chunk(0, HELLO), chunk(1, WORLD), finish(2, 12)], [O, A, A, F]],
      ['an end before the last piece', [start(), chunk(0, HELLO), finish(1, 6), chunk(1, WORLD)], [O, A, F]],
      ['fewer bytes than declared', [start('d1', { size: 20 }), chunk(0, HELLO), chunk(1, WORLD), finish()], [O, A, A, F]],
      ['more bytes than declared', [start('d1', { size: 6 }), chunk(0, HELLO), chunk(1, WORLD), finish()], [O, A, F]],
      ['an empty file', [start('d1', { size: null }), finish(0, 0)], [O, F]],
      ['a piece that is not base64', [start(), chunk(0, 'aGVs bG8='), chunk(1, WORLD), finish()], [O, F]],
      ['a piece cut short', [start(), chunk(0, 'aGVsbG8'), chunk(1, WORLD), finish()], [O, F]],
      ['an empty piece', [start(), chunk(0, ''), chunk(1, WORLD), finish()], [O, F]],
      ['the page saying it failed', [start(), chunk(0, HELLO), { kind: 'fail', id: 'd1' }, chunk(1, WORLD), finish()], [O, A, F]],
      ['a second start of the same download', [start(), chunk(0, HELLO), start(), chunk(1, WORLD), finish()], [O, A, F]],
    ] as [string, DownloadMessage[], string[]][])('%s', (_, messages, expected) => {
      const { state, effects } = run(messages);
      expect(kinds(effects)).toEqual(expected);
      expect(failures(effects)).toEqual([FAILED_MESSAGE]);
      // A failure also frees the slot, so the next download is not refused as busy.
      expect(state.active).toBeNull();
    });

    it('tells of a page that failed before it could start', () => {
      // A failure needs no earlier start to be told, but the id is remembered, so its repeat is
      // silent.
      const { effects } = run([{ kind: 'fail', id: 'd9' }, { kind: 'fail', id: 'd9' }]);
      expect(effects).toEqual([{ kind: 'fail', id: 'd9', message: FAILED_MESSAGE }]);
    });

    it('drops pieces of a download it never heard start', () => {
      // Unlike a failure post, a piece or an end with an unknown id is ignored without telling the
      // user.
      expect(run([chunk(0, HELLO, 'x'), finish(1, 6, 'x')]).effects).toEqual([]);
    });

    it('drops a completed download\'s late repeats without a message', () => {
      // The last message is a full start with the finished id. It must not open the file a second
      // time.
      const { effects } = run([start(), chunk(0, HELLO), chunk(1, WORLD), finish(), chunk(1, WORLD), finish(), start()]);
      expect(kinds(effects)).toEqual(['open', 'append', 'append', 'complete']);
    });
  });

  describe('one download at a time', () => {
    it('refuses a second while the first is alive, and the first still completes', () => {
      const { effects } = run([start('d1'), chunk(0, HELLO), start('d2'), chunk(0, HELLO, 'd2'), chunk(1, WORLD), finish()]);
      // The second download's piece adds nothing after the refusal, so this one effect is all it
      // causes.
      expect(effects.filter((effect) => effect.id === 'd2')).toEqual([{ kind: 'fail', id: 'd2', message: BUSY_MESSAGE }]);
      expect(kinds(effects.filter((effect) => effect.id === 'd1'))).toEqual(['open', 'append', 'append', 'complete']);
    });

    it('takes the next one once the first has completed', () => {
      const { effects } = run([start('d1'), chunk(0, HELLO), chunk(1, WORLD), finish(), start('d2')]);
      expect(effects.at(-1)).toEqual({ kind: 'open', id: 'd2', name: 'receipt.pdf', mimeType: 'application/pdf' });
    });

    it('fails a stale first one when the next starts', () => {
      const first = run([start('d1'), chunk(0, HELLO)]);
      // The first download's last piece arrived at 1000, so at this moment it has been silent for
      // exactly the stale time, which already counts as stale. Its failure must come before the
      // new file opens.
      const step = stepAssembler(first.state, start('d2'), 1000 + STALE_AFTER_MS);
      expect(step.effects).toEqual([
        { kind: 'fail', id: 'd1', message: FAILED_MESSAGE },
        { kind: 'open', id: 'd2', name: 'receipt.pdf', mimeType: 'application/pdf' },
      ]);
    });
  });

  describe('a page that goes silent', () => {
    it.each([
      [STALE_AFTER_MS - 1, []],
      [STALE_AFTER_MS, [FAILED_MESSAGE]],
    ])('after %p ms of silence since the last piece: %p', (silence, expected) => {
      const { state } = run([start(), chunk(0, HELLO)]);
      // Silence counts from the last piece, not from the start. In the first case the start at 0
      // is already 999 ms past the limit, yet nothing fails.
      const step = expireAssembler(state, 1000 + silence);
      expect(failures(step.effects)).toEqual(expected);
      // Once failed, its remaining pieces change nothing.
      if (expected.length > 0) expect(run([chunk(1, WORLD), finish()], step.state).effects).toEqual([]);
    });

    it('has nothing to expire when idle', () => {
      expect(expireAssembler(INITIAL_ASSEMBLER_STATE, 1e9).effects).toEqual([]);
    });
  });
});

describe('base64ByteLength', () => {
  // Padding is taken off the count: 'aA==' is one group of four, 3 bytes less 2. Text of 7
  // characters, a line break, the URL-style '-' and misplaced padding all give null. So does empty
  // text, rather than 0, which is why an empty piece fails a download.
  it.each([
    ['aGVsbG8g', 6],
    ['d29ybGQ=', 5],
    ['aA==', 1],
    ['+/+/', 3],
    ['', null],
    ['aGVsbG8', null],
    ['aGVs\nbG8=', null],
    ['aGVsbG8-', null],
    ['a===', null],
    ['=aGV', null],
  ])('%p holds %p bytes', (data, bytes) => {
    expect(base64ByteLength(data)).toBe(bytes);
  });
});

describe('readDownloadMessage', () => {
  // The message is built anew from known fields, so an extra one is dropped. In a start, a missing
  // or unusable optional field becomes null instead of spoiling the message: a disposition of 7
  // and a size of -1 both do.
  it.each([
    [{ kind: 'chunk', id: 'd1', seq: 0, data: HELLO }, chunk(0, HELLO)],
    [{ kind: 'end', id: 'd1', chunks: 2, size: 11 }, finish()],
    [{ kind: 'fail', id: 'd1', extra: true }, { kind: 'fail', id: 'd1' }],
    [
      { kind: 'start', id: 'd1', name: 'a.pdf', type: 'application/pdf', size: 3, url: 'blob:x', disposition: 7 },
      { kind: 'start', id: 'd1', name: 'a.pdf', type: 'application/pdf', size: 3, url: 'blob:x', disposition: null },
    ],
    [
      { kind: 'start', id: 'd1', size: -1 },
      { kind: 'start', id: 'd1', name: null, type: null, size: null, url: null, disposition: null },
    ],
  ])('reads %j', (value, expected) => {
    expect(readDownloadMessage(value)).toEqual(expected);
  });

  // Fields that the assembly relies on get no such leniency. An id must be present, not empty and
  // shorter than 65 characters, a sequence number must be a whole number and not the text '0', and
  // an end without its size is refused.
  it.each([
    null,
    'start',
    { kind: 'start' },
    { kind: 'start', id: '' },
    { kind: 'start', id: 'x'.repeat(65) },
    { kind: 'chunk', id: 'd1', seq: '0', data: HELLO },
    { kind: 'chunk', id: 'd1', seq: 1.5, data: HELLO },
    { kind: 'chunk', id: 'd1', seq: 0 },
    { kind: 'end', id: 'd1', chunks: 2 },
    { kind: 'other', id: 'd1' },
  ])('refuses %j', (value) => {
    expect(readDownloadMessage(value)).toBeNull();
  });
});
