// The root component is registered under the manifest's name, not Expo's default "main":
// the generated native projects must start that same name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const { name } = require('../src/app/manifest.json');

function replaceOnce(source, pattern, replacement, where) {
  if (!pattern.test(source)) {
    throw new Error(`withMainComponentName: no main component name found in ${where}`);
  }
  return source.replace(pattern, replacement);
}

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /getMainComponentName\(\)(: String)? = "[^"]*"|return "main";/,
      (match) => match.replace(/"[^"]*"/, `"${name}"`),
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /withModuleName: "[^"]*"/,
      `withModuleName: "${name}"`,
      'AppDelegate',
    );
    return mod;
  });
};
