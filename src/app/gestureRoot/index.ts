// On the phone the root view comes with the gesture library's start-up (its index module).
// Browser: index.web.ts takes the root view alone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
