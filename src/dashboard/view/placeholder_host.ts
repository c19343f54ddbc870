// A development build on the example host shows a note of its own where the browser's
// error page would be: the example is a reserved name that never resolves, and the note
// says which setting points the app at a portal. A store build never runs on it (the
// release check refuses it), so only development builds need the note.

/** The note's lines when the build is for development and its site host is the example's. */
export function placeholderHostNote(
  siteHost: string,
  exampleHost: string,
  isDevelopment: boolean,
): readonly [title: string, body: string] | null {
  if (!isDevelopment || siteHost.toLowerCase() !== exampleHost.toLowerCase()) return null;
  return [
    'No portal set for this build',
    `The site host is the placeholder ${exampleHost}, a reserved name that never resolves. ` +
      'Set EXPO_PUBLIC_SITE_HOST to the portal’s host name when you start or build the app.',
  ];
}
