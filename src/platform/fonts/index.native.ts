// Phone: the font packages' complete TrueType files, bundled with the app and loaded by
// expo-font. The browser loads cut-down WOFF2 files instead (index.web.ts).
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
// The icon font file itself: the icon component module beside it would also bundle its complete glyph map.
import materialIconFontFile from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import { loadAsync } from 'expo-font';

import type { FontsPlatform } from './fonts.types';

export const loadAppFonts = (({ nunito, materialIcons }) =>
  loadAsync({
    [nunito[300]]: Nunito_300Light,
    [nunito[400]]: Nunito_400Regular,
    [nunito[500]]: Nunito_500Medium,
    [nunito[600]]: Nunito_600SemiBold,
    [materialIcons]: materialIconFontFile,
  })) satisfies FontsPlatform['loadAppFonts'];

export type { AppFontFamilies } from './fonts.types';
