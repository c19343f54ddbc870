// Whether a pull-down may start a refresh (Android, whose refresh control sits outside the
// web view): the document and the container under the finger must both be at their top.

export type PullGate = {
  readonly enabled: boolean;
  /** The document's scroll position; the new answer when it changed, else null. */
  scrolled(y: number): boolean | null;
  /** The bridge's report on the container under the finger; as above. */
  reported(atTop: boolean): boolean | null;
  /** A new document: its bridge reports again at the first touch. Gives the answer. */
  newDocument(): boolean;
};

export function createPullGate(): PullGate {
  let documentAtTop = true;
  let touchedAtTop = true;
  let enabled = true;
  const update = (): boolean | null => {
    const next = documentAtTop && touchedAtTop;
    if (next === enabled) return null;
    enabled = next;
    return next;
  };
  return {
    get enabled() {
      return enabled;
    },
    scrolled(y) {
      documentAtTop = y <= 0;
      return update();
    },
    reported(atTop) {
      touchedAtTop = atTop;
      return update();
    },
    newDocument() {
      touchedAtTop = true;
      update();
      return enabled;
    },
  };
}
