// The drawer and the swipeable rows, with reanimated and gesture-handler beneath them: loaded when a
// screen first needs them (or prefetched while the app is idle), a bundle file of its own on the web.
export { Drawer } from 'react-native-drawer-layout';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
