// The bundler's configuration: Expo's, plus one redirect for the browser build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ICON_SET_DIR = `${path.sep}lucide-react-native${path.sep}`;
const BROWSER_ICON_MAKER = path.join(__dirname, 'src', 'ui', 'icons', 'browserIconMaker.ts');

/**
 * In the browser the icon set's modules get the app's plain-SVG maker instead
 * of the set's own, which draws through react-native-svg: the icons look the
 * same, and the SVG library no longer weighs on the start of every visit.
 */
function resolveRequest(context, moduleName, platform) {
  if (
    platform === 'web' &&
    moduleName === '../createLucideIcon.mjs' &&
    context.originModulePath.includes(ICON_SET_DIR)
  ) {
    return { type: 'sourceFile', filePath: BROWSER_ICON_MAKER };
  }
  return context.resolveRequest(context, moduleName, platform);
}

config.resolver.resolveRequest = resolveRequest;

module.exports = config;
