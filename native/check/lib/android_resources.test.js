/* global describe, it, expect */
const { resourceProblems } = require('./android_resources');

const STYLES = `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:editTextBackground">@drawable/rn_edit_text_material</item>
    <item name="colorPrimary">@color/colorPrimary</item>
    <item name="android:statusBarColor">@android:color/transparent</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="postSplashScreenTheme">@style/AppTheme</item>
  </style>
</resources>`;
const COLORS = `<resources>
  <color name="splashscreen_background">#FFFFFF</color>
  <color name="colorPrimary">#023c69</color>
</resources>`;
const MANIFEST = `<manifest><application android:label="@string/app_name" android:icon="@mipmap/ic_launcher"
  android:theme="@style/AppTheme" android:fullBackupContent="@xml/backup_rules">
  <!-- @drawable/only_in_a_comment -->
  <activity android:theme="@style/Theme.App.SplashScreen"/></application></manifest>`;

/**
 * Keys are relative to res/. A null text marks a binary file, which counts by its path alone:
 * `drawable-hdpi/splashscreen_logo.png` defines `drawable/splashscreen_logo`, with the qualifier
 * and extension dropped.
 */
const RES = {
  'values/styles.xml': STYLES,
  'values/colors.xml': COLORS,
  'values/strings.xml': '<resources><string name="app_name">Tovimera</string></resources>',
  'drawable/rn_edit_text_material.xml': '<inset/>',
  'drawable-hdpi/splashscreen_logo.png': null,
  'mipmap-hdpi/ic_launcher.webp': null,
  'xml/backup_rules.xml': '<full-backup-content/>',
};

/**
 * Binary entries are left out, having no references to search. The `res/` prefix only labels
 * problems; the definitions keep unprefixed keys, since their first path segment is read as the
 * resource type.
 */
const sourcesOf = (res) => ({
  'AndroidManifest.xml': MANIFEST,
  ...Object.fromEntries(Object.entries(res).filter(([, text]) => text !== null).map(([f, t]) => [`res/${f}`, t])),
});

const without = (name) => Object.fromEntries(Object.entries(RES).filter(([file]) => file !== name));

describe('Android resource references', () => {
  it('accepts a project whose references all resolve, listing the library ones', () => {
    expect(resourceProblems(sourcesOf(RES), RES)).toEqual({
      problems: [],
      library: ['style/Theme.AppCompat.DayNight.NoActionBar', 'style/Theme.SplashScreen'],
    });
  });

  it.each([
    ['the splash image', 'drawable-hdpi/splashscreen_logo.png', '@drawable/splashscreen_logo'],
    ['the launcher icon', 'mipmap-hdpi/ic_launcher.webp', '@mipmap/ic_launcher'],
    ['the strings', 'values/strings.xml', '@string/app_name'],
    ['the backup rules', 'xml/backup_rules.xml', '@xml/backup_rules'],
    ['the colours', 'values/colors.xml', '@color/splashscreen_background'],
  ])('names the missing resource when %s is gone', (_, file, reference) => {
    const res = without(file);
    const { problems } = resourceProblems(sourcesOf(res), res);
    // The list is joined because one lost file can cause several problems; colors.xml also defines
    // `colorPrimary`.
    expect(problems.join('\n')).toContain(reference);
  });

  it('refuses a style parent that is neither local nor a known library style', () => {
    const styles = STYLES.replace('parent="Theme.SplashScreen"', 'parent="Theme.Missing"');
    const res = { ...RES, 'values/styles.xml': styles };
    // The other parent, `Theme.AppCompat.DayNight.NoActionBar`, still matches a library pattern,
    // so exactly one problem remains.
    expect(resourceProblems(sourcesOf(res), res).problems).toEqual([
      'res/values/styles.xml refers to @style/Theme.Missing, which res/ does not define',
    ]);
  });
});
