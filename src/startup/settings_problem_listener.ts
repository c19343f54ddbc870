// On Android and iOS an error thrown while Metro applies an update reaches React Native's own
// error screen, and nobody else says a malformed setting's line: nothing to listen for here.
export function listenForSettingsProblems(_report: (error: unknown) => boolean): void {}

export function saidAlready(_line: string): boolean {
  return false;
}
