// The native shells start the component registered as "main" by default;
// this app registers itself under its own name, so point both shells at it.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const APP_NAME = 'dovezizezuzivur';

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\): String = "main"/,
      `getMainComponentName(): String = "${APP_NAME}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/,
      `withModuleName: "${APP_NAME}"`,
    );
    return mod;
  });
};
