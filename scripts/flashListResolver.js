// FlashList's modules require "react-native" as a whole: on the web, react-native-web's index of every
// component and API, all of which run at its first require (at the home page's first drawing) and ship
// with the shared modules. On the web they get `src/kit/lists/flashListReactNative.web.ts` instead, which
// gives them only what they use.
const path = require('path');

const flashListDir = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
// Expo's web alias and react-native-web's Babel plugin have renamed the request by the time it is resolved.
const reactNativeOnWeb = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

/** A Metro `resolveRequest` for the project at `projectDir` that hands on every other request. */
function resolveFlashListReactNative(projectDir) {
  const filePath = path.join(projectDir, 'src', 'kit', 'lists', 'flashListReactNative.web.ts');
  return (context, moduleName, platform) => {
    if (platform === 'web' && reactNativeOnWeb.has(moduleName) && context.originModulePath.includes(flashListDir)) {
      return { type: 'sourceFile', filePath };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { resolveFlashListReactNative };
