// In a browser no link opens the app (platform/incoming_links.web): nothing to take. Nor does
// the root's first script evaluate the settings for it, so that a development build whose env
// file went bad still runs that script, which shows the malformed setting's note.
export function useLinkIntake(): void {}
