// The bundler's settings: Expo's, and for the device builds two of our own.
// - A module is required where it is first used (Metro's inline requires), so that a device's
//   start evaluates only what the sign-in needs; the web build keeps Expo's setting.
// - Modules that only a browser runs are left out of the device bundles (BROWSER_ONLY below).
// `OSKOR_WEB_INLINE_REQUIRES=1` builds the web app with inline requires too; only the benchmark
// does, to count the modules a start evaluates with and without them.
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Requests that resolve to an empty module on the devices, each with its importer (the end of the
 * importing file's path) and why a device never runs it.
 */
const BROWSER_ONLY = [
  {
    // its JSONStream reads a response while it streams in, through oboe's browser build; the app
    // reads every answer whole, through request()
    importer: 'node_modules/react-native-blob-util/index.js',
    request: './json-stream',
  },
];

const isDevice = (platform) => platform === 'android' || platform === 'ios';

/** Whether `request` from `origin` is left out of a bundle for `platform`. */
function leftOut(origin, request, platform) {
  if (!isDevice(platform)) return false;
  const from = origin.split('\\').join('/');
  return BROWSER_ONLY.some((entry) => entry.request === request && from.endsWith(entry.importer));
}

const inlineOnWeb = process.env.OSKOR_WEB_INLINE_REQUIRES === '1';

const config = getDefaultConfig(__dirname);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, request, platform) => {
  if (leftOut(context.originModulePath, request, platform)) return { type: 'empty' };
  return resolveRequest
    ? resolveRequest(context, request, platform)
    : context.resolveRequest(context, request, platform);
};

const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  const inline = isDevice(options.platform) || inlineOnWeb;
  return { ...base, transform: { ...base.transform, inlineRequires: inline } };
};

module.exports = config;
module.exports.BROWSER_ONLY = BROWSER_ONLY;
