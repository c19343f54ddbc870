/* global describe, it, expect */
const { setOptionalFeatures } = require('./withOptionalHardwareFeatures');

const FEATURES = ['android.hardware.camera', 'android.hardware.microphone'];
/**
 * Parsed elements keep their attributes under `$`, so comparing that part alone leaves the wrapper
 * objects out of the expected lists.
 */
const entries = (manifest) => manifest['uses-feature'].map((entry) => entry.$);

describe('optional hardware features', () => {
  it('declares each feature as not required', () => {
    // An empty manifest has no application key to insert before, so the list is added after the
    // loop has copied the other keys.
    expect(entries(setOptionalFeatures({}, FEATURES))).toEqual([
      { 'android:name': 'android.hardware.camera', 'android:required': 'false' },
      { 'android:name': 'android.hardware.microphone', 'android:required': 'false' },
    ]);
  });

  it('replaces a required entry of the same name, keeps others, and adds nothing twice', () => {
    const manifest = {
      'uses-feature': [
        { $: { 'android:name': 'android.hardware.camera' } },
        { $: { 'android:name': 'android.software.webview', 'android:required': 'true' } },
      ],
    };
    // The return value can be ignored because the manifest is rewritten in place. The second call
    // filters out the two entries the first one pushed and pushes them again, so the count stays
    // at three, with the untouched webview entry first.
    setOptionalFeatures(manifest, FEATURES);
    setOptionalFeatures(manifest, FEATURES);
    expect(entries(manifest)).toEqual([
      { 'android:name': 'android.software.webview', 'android:required': 'true' },
      { 'android:name': 'android.hardware.camera', 'android:required': 'false' },
      { 'android:name': 'android.hardware.microphone', 'android:required': 'false' },
    ]);
  });
});
