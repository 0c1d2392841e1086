import { useEffect, useState } from 'react';

import { logError } from '@/core/logging';
import { nunitoFamily } from '@/core/theme/buildTheme';
import { materialIconFont } from '@/core/ui/icons/appIcons';
import { loadAppFonts } from '@/platform/fonts';

// Every font the app draws with, fetched as soon as the app's code starts to run (the entry
// imports this module first), so the files arrive while the rest of the code is evaluated and
// start-up runs: the first page waits for them. A font that fails to load leaves the system
// font; the app still runs.
let fontsSettled = false;
const fontsLoaded = loadAppFonts({
  nunito: { 300: nunitoFamily(300), 400: nunitoFamily(400), 500: nunitoFamily(500), 600: nunitoFamily(600) },
  materialIcons: materialIconFont,
})
  .catch((error: unknown) => logError({ message: 'The app fonts could not be loaded', error: String(error) }))
  .finally(() => (fontsSettled = true));

/** Whether the app's fonts have loaded (or failed to); rerenders once they have. */
export function useAppFontsSettled(): boolean {
  const [settled, setSettled] = useState(fontsSettled);
  useEffect(() => {
    if (!settled) void fontsLoaded.then(() => setSettled(true));
  }, [settled]);
  return settled;
}
