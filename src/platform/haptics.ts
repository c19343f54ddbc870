import * as Haptics from 'expo-haptics';

const ignore = () => {};

/**
 * A selection click. Whether it is felt depends on the device and its settings; a device
 * without haptics (or a refusal) is no fault of the tap, so a failure is dropped silently.
 */
export function selectionClick(): void {
  try {
    Haptics.selectionAsync().catch(ignore);
  } catch {
    // A missing native module throws before any promise exists.
  }
}
