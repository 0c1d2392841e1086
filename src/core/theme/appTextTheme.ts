import type { TextThemeSpec } from './buildTheme';

/** The one text theme of both themes, all in Nunito; headline large and label medium keep the toolkit's defaults. */
export const appTextTheme: TextThemeSpec = Object.freeze({
  displayLarge: { fontSize: 101, fontWeight: 300, letterSpacing: -1.5 },
  displayMedium: { fontSize: 63, fontWeight: 300, letterSpacing: -0.5 },
  displaySmall: { fontSize: 50, fontWeight: 400 },
  headlineMedium: { fontSize: 36, fontWeight: 400, letterSpacing: 0.25 },
  headlineSmall: { fontSize: 25, fontWeight: 400 },
  titleLarge: { fontSize: 21, fontWeight: 500, letterSpacing: 0.15 },
  titleMedium: { fontSize: 17, fontWeight: 400, letterSpacing: 0.15 },
  titleSmall: { fontSize: 15, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 17, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 15, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 13, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 15, fontWeight: 500, letterSpacing: 1.25 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
});
