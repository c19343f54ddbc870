// The app's console output. The app writes only two kinds of line (page console
// messages and the selected tab index), both through here, so tests can watch one place.
export function writeConsoleLine(line: string): void {
  console.log(line);
}
