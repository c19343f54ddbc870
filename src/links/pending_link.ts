// The site link the phone opened the app with, until the portal shows it. The shell listens to
// select the Dashboard tab; the portal takes the link once its first page has loaded. A newer
// link replaces one still waiting.
import { ChangeNotifier } from '../state';

export class PendingLink extends ChangeNotifier {
  private url: string | null = null;

  /** A checked site address (links/site_link.ts) arrived. */
  offer(url: string): void {
    this.url = url;
    this.notifyListeners();
  }

  /** The waiting address, left waiting. */
  peek(): string | null {
    return this.url;
  }

  /** The waiting address, which is then no longer waiting; null when none waits. */
  take(): string | null {
    const url = this.url;
    this.url = null;
    return url;
  }

  /** Forgets a waiting link without a word (the app's run is over). */
  clear(): void {
    this.url = null;
  }
}

/** The app's one pending link. */
export const pendingLink = new PendingLink();
