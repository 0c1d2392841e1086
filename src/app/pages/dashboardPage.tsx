import { DashboardNotifier } from '@/screens/dashboard/dashboardNotifier';
import { DashboardPage } from '@/screens/dashboard/DashboardPage';

import { appSession } from '../appSingletons';
import { appDashboardDeps } from './dashboardDeps';

/** The route `dashboard`, with the real dependencies of its view model. */
export function AppDashboardPage() {
  return <DashboardPage makeViewModel={() => new DashboardNotifier(appDashboardDeps(appSession()))} />;
}
