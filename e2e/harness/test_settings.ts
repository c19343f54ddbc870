// The settings the journeys build the app with. The site host and the token differ from
// the defaults, so a journey shows that build-time settings really reach the bundle; the
// contact and About texts keep the brand defaults, so the README screenshots show what a
// default build shows.
import {
  DEFAULT_SETTINGS,
  SETTING_VARIABLES,
  resolveSettings,
  type Settings,
} from '../../src/settings';

export const TEST_SETTINGS: Settings = resolveSettings({
  ...DEFAULT_SETTINGS,
  siteHost: 'portal.tovimera.test',
  // Right shape, used only here: lets the journeys check it never shows up anywhere.
  appToken: 'JRNEY_onlyForJourneys',
});

/** The EXPO_PUBLIC_* variables that give an export the test settings. */
export function testBuildEnv(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const key of Object.keys(SETTING_VARIABLES) as (keyof Settings)[]) {
    env[SETTING_VARIABLES[key]] = TEST_SETTINGS[key];
  }
  return env;
}

/** The address the portal's frame must ask for. */
export const LOGIN_URL = `https://${TEST_SETTINGS.siteHost}/login/`;
