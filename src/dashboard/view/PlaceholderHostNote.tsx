// The development build's note over the page area when the site host is the example's.
import { Note } from '../../note';
import { DEFAULT_SETTINGS } from '../../settings';
import { placeholderHostNote } from './placeholder_host';

export function PlaceholderHostNote({ siteHost }: { siteHost: string }) {
  const note = placeholderHostNote(siteHost, DEFAULT_SETTINGS.siteHost, __DEV__);
  if (note === null) return null;
  const [title, body] = note;
  return <Note title={title} lines={[body]} testID="placeholder-host-note" />;
}
