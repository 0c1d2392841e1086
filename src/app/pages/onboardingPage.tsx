import { OnboardingFlowState } from '@/screens/onboarding/onboardingFlowState';
import { OnboardingPage } from '@/screens/onboarding/OnboardingPage';
import { onboardingPages } from '@/screens/onboarding/onboardingPages';

import { appRouter } from '../appSingletons';
import { appPreferencesStore } from '../startedParts';

/** The route `onboarding`, with the real dependencies of its view model. */
export function AppOnboardingPage() {
  return <OnboardingPage makeViewModel={() => new OnboardingFlowState(onboardingPages.length, { preferences: appPreferencesStore, router: appRouter })} />;
}
