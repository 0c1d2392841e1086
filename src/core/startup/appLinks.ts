import { setting } from '@/platform/firebase/firebaseOptions';

/** The outside addresses the settings page opens, and the text it shares. */
export interface AppLinks {
  readonly privacyPolicy: string;
  /** An invite link to the messenger channel. */
  readonly telegramChannel: string;
  /** A mail link to the support address, its subject set to "Velomar". */
  readonly supportMail: string;
  readonly website: string;
  /** The share text, the share address at its end. */
  readonly shareText: string;
}

export const defaultLinkSettings = {
  privacyPolicy: 'https://velomar.app/privacy-policy',
  telegramChannel: 'https://t.me/velomar',
  supportEmail: 'support@velomar.app',
  website: 'https://velomar.app',
  shareAddress: 'https://velomar.app',
  shareText: 'Check out Velomar-4 (Beta), the Cross-Platform MQTT Client for Industrial-Grade IoT Solutions.\n',
} as const;

export type LinkSettings = { -readonly [K in keyof typeof defaultLinkSettings]: string };

/** The mail link of a support address, with the subject "Velomar". */
export function supportMailAddress(email: string): string {
  return `mailto:${email}?subject=Velomar`;
}

export function appLinksOf(settings: LinkSettings): AppLinks {
  return {
    privacyPolicy: settings.privacyPolicy,
    telegramChannel: settings.telegramChannel,
    supportMail: supportMailAddress(settings.supportEmail),
    website: settings.website,
    shareText: settings.shareText + settings.shareAddress,
  };
}

/**
 * The deployment's addresses, supplied with the build as EXPO_PUBLIC_* variables (Expo inlines
 * each one written out in full below); the defaults fill any left unset.
 */
export function appLinksFromBuild(): AppLinks {
  return appLinksOf({
    privacyPolicy: setting(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, defaultLinkSettings.privacyPolicy),
    telegramChannel: setting(process.env.EXPO_PUBLIC_TELEGRAM_CHANNEL_URL, defaultLinkSettings.telegramChannel),
    supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, defaultLinkSettings.supportEmail),
    website: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, defaultLinkSettings.website),
    shareAddress: setting(process.env.EXPO_PUBLIC_SHARE_URL, defaultLinkSettings.shareAddress),
    // Not trimmed: the text ends with the line break before the address.
    shareText: process.env.EXPO_PUBLIC_SHARE_TEXT || defaultLinkSettings.shareText,
  });
}
