// The app registers its root as "Tallora"; the native projects prebuild writes start "main" by default.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceOnce(contents, pattern, replacement, file) {
  if (!pattern.test(contents)) {
    throw new Error(`withRootComponentName: could not find the root component name in ${file}`);
  }
  return contents.replace(pattern, replacement);
}

function setAndroidName(contents, name) {
  return replaceOnce(
    contents,
    /getMainComponentName\(\): String = "[^"]*"/,
    `getMainComponentName(): String = "${name}"`,
    'MainActivity',
  );
}

function setIosName(contents, name) {
  return replaceOnce(
    contents,
    /withModuleName: "[^"]*"/,
    `withModuleName: "${name}"`,
    'AppDelegate',
  );
}

function withRootComponentName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidName(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setIosName(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withRootComponentName;
module.exports.setAndroidName = setAndroidName;
module.exports.setIosName = setIosName;
