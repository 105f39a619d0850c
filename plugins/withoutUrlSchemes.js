// Prebuild registers the bundle identifier as an iOS URL scheme (for sign-in libraries this app
// does not use). Nothing in the app opens or answers such a link, and a registered scheme lets
// any web page or app start ours: the plugin takes every URL type out of Info.plist.
const { withInfoPlist } = require('expo/config-plugins');

function withoutUrlTypes(infoPlist) {
  const { CFBundleURLTypes: _unused, ...rest } = infoPlist;
  return rest;
}

module.exports = function withoutUrlSchemes(config) {
  return withInfoPlist(config, (mod) => {
    mod.modResults = withoutUrlTypes(mod.modResults);
    return mod;
  });
};
module.exports.withoutUrlTypes = withoutUrlTypes;
