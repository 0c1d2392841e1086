export { EmptyEnvFileError, EnvFileNotFoundError, envValue, loadEnv, parseEnv, requiredEnvValue } from './envLoader';
export { installErrorHooks, onToolkitError, onUncaughtError } from './errorHooks';
export type { ErrorHookPlatform, ToolkitErrorDetails } from './errorHooks';
export { loadLocalizations } from './loadLocalizations';
export { main } from './main';
export type { MainOptions, StartupSteps } from './main';
export { PreferenceKey, initPreferences, preferencesStore } from './preferences';
export { StartupResult } from './startupResult';
export type { StartupState } from './startupResult';
