// The development build's note over the page area when the site host is the example's.
import { Note } from '../../note';
import { DEFAULT_SETTINGS, settings } from '../../settings';
import { placeholderHostNote } from './placeholder_host';

export function PlaceholderHostNote() {
  const note = placeholderHostNote(settings.siteHost, DEFAULT_SETTINGS.siteHost, __DEV__);
  if (note === null) return null;
  const [title, body] = note;
  return <Note title={title} lines={[body]} testID="placeholder-host-note" />;
}
