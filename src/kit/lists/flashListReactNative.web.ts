// What FlashList takes from React Native, by name, for the web build (scripts/flashListResolver.js points FlashList's
// "react-native" here). Its modules ask for the whole module, which on the web is react-native-web's index:
// requiring it runs every component and API it names (lists, touchables, pickers, modals), at the home page's
// first drawing, and ships them with the shared modules.
export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, View } from 'react-native';
