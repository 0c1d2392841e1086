import { AppThemeMode } from '@/core/models';

import type { SettingsLink } from './settingsNotifier';

/** The theme drop-down's items, in order. */
export const themeChoices: readonly { mode: AppThemeMode; label: string }[] = [
  { mode: AppThemeMode.light, label: 'Light' },
  { mode: AppThemeMode.dark, label: 'Dark' },
  { mode: AppThemeMode.system, label: 'System' },
  { mode: AppThemeMode.materialYou, label: 'Material You' },
];

export function themeLabel(mode: AppThemeMode): string {
  return themeChoices.find((choice) => choice.mode === mode)?.label ?? '';
}

/** The four link tiles, in order. */
export const linkTiles: readonly { link: SettingsLink; title: string; subtitle: string; testID: string }[] = [
  { link: 'privacyPolicy', title: 'Privacy Policy', subtitle: 'View the privacy policy', testID: 'PrivacyPolicyTile' },
  { link: 'telegramChannel', title: 'Telegram Channel', subtitle: 'Join the velomar channel for news and updates', testID: 'TelegramChannelTile' },
  {
    link: 'supportMail',
    title: 'Feedback and Support',
    subtitle: 'Contact the support email for velomar.\nWe will be happy to hear from you.',
    testID: 'FeedbackTile',
  },
  { link: 'website', title: 'Visit Website', subtitle: 'Visit the velomar website', testID: 'WebsiteTile' },
];

/**
 * Signing out empties every local box, the message history of every broker among them (it lives
 * only on this device), so the user is asked first.
 */
export const logoutConfirmText =
  'Logging out deletes the message history of every broker from this device: it is kept nowhere else and cannot be restored.\n\nDo you want to log out?';
