// The app ships one locale, en-US: strip other languages' resources from the Android build
// so that system-provided texts stay in US English.
const { withAppBuildGradle } = require('expo/config-plugins');

module.exports = function withEnglishOnly(config) {
  return withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes('resConfigs "en"')) {
      mod.modResults.contents = mod.modResults.contents.replace(
        /defaultConfig\s*\{/,
        (match) => `${match}\n        resConfigs "en"`,
      );
    }
    return mod;
  });
};
