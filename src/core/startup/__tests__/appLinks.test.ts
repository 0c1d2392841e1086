/*
 * Checks how the outside addresses and the share text are put together from the EXPO_PUBLIC_*
 * variables. The test changes process.env, which the function reads when called, and the hook puts
 * it back afterwards.
 */
import { appLinksFromBuild, defaultLinkSettings } from '../appLinks';

describe('appLinksFromBuild', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // A fresh copy each time, so later changes to process.env cannot reach `saved`.
    process.env = { ...saved };
  });

  it('takes the addresses supplied with the build, the defaults for unset or blank ones', () => {
    process.env.EXPO_PUBLIC_SUPPORT_EMAIL = ' help@plant.example ';
    process.env.EXPO_PUBLIC_SHARE_URL = 'https://get.plant.example';
    process.env.EXPO_PUBLIC_WEBSITE_URL = '  ';
    delete process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL;
    delete process.env.EXPO_PUBLIC_SHARE_TEXT;
    expect(appLinksFromBuild()).toMatchObject({
      supportMail: 'mailto:help@plant.example?subject=Velomar',
      website: defaultLinkSettings.website,
      privacyPolicy: defaultLinkSettings.privacyPolicy,
      shareText: `${defaultLinkSettings.shareText}https://get.plant.example`,
    });
  });
});
