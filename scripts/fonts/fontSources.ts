import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..', '..');

/** Where the browser's font files are kept. */
export const webFontDir = path.join(repoRoot, 'assets', 'fonts', 'web');

/** The name of one of the browser's font files: the family, then which part of it. */
export function webFontFile(family: string, part: 'latin' | 'rest' | 'app'): string {
  return `${family}-${part}.woff2`;
}

const nunitoWeights = ['300Light', '400Regular', '500Medium', '600SemiBold'];

/** The complete Nunito files of the font package, one per weight the app draws with. */
export function nunitoSources(): { family: string; file: string }[] {
  return nunitoWeights.map((weight) => ({
    family: `Nunito_${weight}`,
    file: require.resolve(`@expo-google-fonts/nunito/${weight}/Nunito_${weight}.ttf`, { paths: [repoRoot] }),
  }));
}

/** The complete material icon font of the icon package (the phone loads this one). */
export function materialIconSource(): string {
  return require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf', { paths: [repoRoot] });
}
