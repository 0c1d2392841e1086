/**
 * The UI kit's animations as the bundles build them: in the browser, which has no native animation
 * driver, they ask for the JavaScript one (asking for the native one made react-native-web warn on
 * every page load); on the phone they keep the kit's own choice.
 */
import { transformFileSync, type TransformCaller } from '@babel/core';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const kitComponents = join(root, 'node_modules', 'react-native-paper', 'lib', 'module', 'components');

function driverChoices(file: string, platform: 'web' | 'android'): string[] {
  const { code } = transformFileSync(join(kitComponents, file), {
    cwd: root,
    configFile: join(root, 'babel.config.js'),
    // Metro names the platform it bundles for; babel's types know only the standard fields.
    caller: { name: 'metro', platform } as TransformCaller,
    babelrc: false,
  })!;
  return [...code!.matchAll(/useNativeDriver:\s*([^,\n}]+)/g)].map((match) => match[1].trim());
}

describe("the UI kit's animation driver", () => {
  it.each(['Snackbar.js', 'Menu/Menu.js', 'FAB/FAB.js', 'TextInput/TextInput.js', 'Button/Button.js'].map((file) => [file]))(
    '%s asks for the JavaScript driver in the browser',
    (file) => {
      const choices = driverChoices(file, 'web');
      expect(choices.length).toBeGreaterThan(0);
      expect(choices.every((choice) => choice === 'false')).toBe(true);
    },
  );

  it('keeps the native driver on the phone', () => {
    expect(driverChoices('Snackbar.js', 'android')).toContain('true');
  });
});
