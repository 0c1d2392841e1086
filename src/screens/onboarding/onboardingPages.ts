/*
 * Holds the fixed content of the onboarding in the order it is shown. The page component makes one
 * page view and one dot for each entry, so adding, removing or reordering entries changes the flow
 * without touching the layout.
 */
import { WatermarkPosition } from '@/core/models';

/** One page of the onboarding. */
export interface OnboardingPageData {
  /**
   * Must be unique, because it is the page's React key. It is also read out as the picture's
   * label.
   */
  readonly title: string;
  readonly subtitle: string;
  /** The picture's asset path under assets/. */
  readonly picture: string;
  /**
   * Exactly three, which the type enforces. Each text is the React key of its row, so the three
   * must differ.
   */
  readonly bullets: readonly [string, string, string];
  readonly watermarkPosition: WatermarkPosition;
}

/**
 * A new entry also needs its picture path in the asset table of the page view. The view model's
 * page count has to equal this length, since it takes index count - 1, here 3, as the last page.
 */
export const onboardingPages: readonly OnboardingPageData[] = [
  {
    title: 'Collaborate Efficiently',
    subtitle: 'Work seamlessly with your team members in dedicated workspaces',
    picture: 'assets/onboarding_screens/collaborative_efficiency.png',
    bullets: [
      'Create and manage workspaces for different projects',
      'Share brokers and configurations within your team',
      'Collaborate on MQTT data analysis & troubleshooting',
    ],
    watermarkPosition: WatermarkPosition.topRight,
  },
  {
    title: 'Simulate Sensor Data',
    subtitle: 'Generate and publish sensor data for testing and debugging',
    picture: 'assets/onboarding_screens/simulate_sensor_data.png',
    bullets: [
      'Easily add sensors and publish messages with real-time values',
      'Save time with predefined templates containing sensor data',
      'Debug and test MQTT connections using simulated data',
    ],
    watermarkPosition: WatermarkPosition.topLeft,
  },
  {
    title: 'Schedule and Automate',
    subtitle: 'Save time with scheduled message publication',
    picture: 'assets/onboarding_screens/schedule_automate.png',
    bullets: [
      'Set intervals and durations for automated message publishing',
      'Schedule MQTT messages for specific times or recurring intervals',
      'Enable hands-free operation and reduce manual effort',
    ],
    watermarkPosition: WatermarkPosition.topRight,
  },
  {
    title: 'Complete Migration Process',
    subtitle: 'Move your brokers to the newly created workspace',
    picture: 'assets/onboarding_screens/complete_migration_process.png',
    bullets: [
      'Seamlessly transfer your existing brokers to the new workspace',
      'Maintain continuity and access your MQTT data without interruptions',
      'Enjoy the enhanced features and improved performance of Velomar',
    ],
    watermarkPosition: WatermarkPosition.topLeft,
  },
];
