// In a browser the gesture library's root view is a plain view with its context; taking it
// alone keeps the library's gesture code (and its web gesture recogniser) out of the bundle
// until a page that uses gestures imports it. Phone: index.ts.
import type { GestureHandlerRootView } from 'react-native-gesture-handler';
import RootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot: typeof GestureHandlerRootView = RootView;
