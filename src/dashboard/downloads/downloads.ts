// Receives a page's download over the bridge, writes it into the app's files under its safe
// name and offers it once through the share sheet. The user hears of a download only twice
// at most: the share sheet when it is whole, or one short message when it is not; a failed
// download leaves no file. Nothing goes to the console (it carries page messages only).
// A share sheet is a way out of the app: one at a time, under the limit that links and browser
// tabs share, so that a page finishing download after download cannot stack sheets.
import type { DownloadFile, DownloadFiles } from '../../platform/download_files';
import type { FileSharing } from '../../platform/share';
import {
  FAILED_MESSAGE,
  INITIAL_ASSEMBLER_STATE,
  STALE_AFTER_MS,
  expireAssembler,
  stepAssembler,
  type AssemblerState,
  type AssemblerStep,
  type DownloadMessage,
} from './download_assembler';
import { utiOfMimeType } from './download_name';
import { createExitGate, type ExitGate } from '../navigation';

export const NO_SHARE_SHEET_MESSAGE = 'This device cannot share files.';
export const SHARE_LIMIT_MESSAGE = 'Another download was just shared; this one was not saved.';

export type DownloadReceiverDeps = Readonly<{
  files: DownloadFiles;
  sharing: FileSharing;
  /** Shows the user one short message. */
  notify: (text: string) => void;
  /** The limit every way out of the app shares; a share sheet takes its turn. */
  exits?: ExitGate;
  now?: () => number;
}>;

export interface DownloadReceiver {
  receive(message: DownloadMessage): void;
  /** The portal is going away: a download in progress is dropped with its file, silently. */
  dispose(): void;
}

export function createDownloadReceiver({
  files,
  sharing,
  notify,
  exits = createExitGate(),
  now = Date.now,
}: DownloadReceiverDeps): DownloadReceiver {
  let state: AssemblerState = INITIAL_ASSEMBLER_STATE;
  const open = new Map<string, DownloadFile>();
  let sharesOpen = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const discard = (id: string) => {
    open.get(id)?.discard();
    open.delete(id);
  };

  // A write that fails is the download's failure: the assembler ends it, so the page's
  // remaining pieces are dropped and the user hears of it once.
  const failWrite = (id: string) => apply(stepAssembler(state, { kind: 'fail', id }, now()));

  function apply(step: AssemblerStep): void {
    state = step.state;
    for (const effect of step.effects) {
      switch (effect.kind) {
        case 'open':
          // Earlier downloads are kept until the next one, for the app the user shared them
          // with; never while a share sheet may still be reading one.
          if (sharesOpen === 0) files.clear();
          try {
            open.set(effect.id, files.create(effect.name, effect.mimeType));
          } catch {
            failWrite(effect.id);
          }
          break;
        case 'append':
          try {
            open.get(effect.id)?.append(effect.data);
          } catch {
            failWrite(effect.id);
          }
          break;
        case 'complete': {
          const file = open.get(effect.id);
          open.delete(effect.id);
          if (file) void offer(file, effect.name, effect.mimeType);
          break;
        }
        case 'fail':
          discard(effect.id);
          notify(effect.message);
          break;
      }
    }
    rearm();
  }

  async function offer(file: DownloadFile, name: string, mimeType: string): Promise<void> {
    // Decided before anything is awaited, so that downloads finishing together meet one count.
    if (sharesOpen > 0 || !exits.take()) {
      file.discard();
      notify(SHARE_LIMIT_MESSAGE);
      return;
    }
    sharesOpen += 1;
    try {
      if (!(await sharing.isAvailable())) {
        file.discard();
        if (!disposed) notify(NO_SHARE_SHEET_MESSAGE);
        return;
      }
      if (disposed) {
        file.discard();
        return;
      }
      await sharing.share(file.uri, { name, mimeType, uti: utiOfMimeType(mimeType) });
    } catch {
      file.discard();
      if (!disposed) notify(FAILED_MESSAGE);
    } finally {
      sharesOpen -= 1;
    }
  }

  function rearm(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const { active } = state;
    if (disposed || !active) return;
    timer = setTimeout(
      () => {
        timer = null;
        apply(expireAssembler(state, now()));
      },
      Math.max(0, active.lastHeardAt + STALE_AFTER_MS - now()),
    );
  }

  return {
    receive(message) {
      if (!disposed) apply(stepAssembler(state, message, now()));
    },
    dispose() {
      disposed = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      for (const id of [...open.keys()]) discard(id);
      state = INITIAL_ASSEMBLER_STATE;
    },
  };
}
