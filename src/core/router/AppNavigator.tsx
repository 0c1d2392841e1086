import { NavigationContainer, StackActions, useNavigationContainerRef } from '@react-navigation/native';
import type { LinkingOptions, Theme as NavigationTheme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackCardInterpolationProps, StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef } from 'react';
import { Easing, Linking, Platform } from 'react-native';

import { listenBackButton, shownAddress, stepHistory } from '@/platform/backButton';

import { routerErrorPage } from './appRouter';
import type { AppRouter, NavigatorDriver, RouterErrorParams } from './appRouter';
import { focusedPage, locationOfState, pagesOfState, sameAddress, stackStateOf } from './navigationState';
import type { StackState } from './navigationState';
import { pageArguments } from './routeParams';
import type { RoutePages } from './routePageTypes';
import { allRouteNames, routeFades } from './routeTable';
import type { PathParams, RouteName } from './routeTable';
import { RouterErrorPage } from './RouterErrorPage';
import { PageMain } from '../ui/PageFrame';

type ParamList = Record<string, object | undefined>;

export const fadeDurationMs = 300;

/** Ease-in-out, circular. */
export const fadeEasing = Easing.bezier(0.785, 0.135, 0.15, 0.86);

/** Only the page's own animation drives its opacity, so a page that another covers does not fade. */
function fadeInterpolator({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

const fadeTiming = { animation: 'timing', config: { duration: fadeDurationMs, easing: fadeEasing } } as const;

/**
 * Stack options of a page that fades in and out over 300 ms. On the web the stack animates only
 * with `animation: 'fade'` set beside the interpolator and the timing.
 */
const fadePage: StackNavigationOptions = {
  animation: 'fade',
  cardStyleInterpolator: fadeInterpolator,
  transitionSpec: { open: fadeTiming, close: fadeTiming },
  presentation: 'card',
  gestureEnabled: false,
};
const Stack = createStackNavigator<ParamList>();

const nativePrefix = 'velomar://';

function RoutePage({ route, pages }: StackScreenProps<ParamList> & { pages: RoutePages }) {
  const name = route.name as RouteName;
  const Page = pages[name];
  if (!Page) return <RouterErrorPage location={route.name} message={`No page is built for the route ${route.name}`} />;
  return <Page {...pageArguments(name, route.params as PathParams | undefined)} />;
}

function ErrorRoute({ route }: StackScreenProps<ParamList>) {
  const params = (route.params ?? { location: '', message: '' }) as RouterErrorParams;
  return <RouterErrorPage location={params.location} message={params.message} />;
}

function linkingOf(router: AppRouter): LinkingOptions<ParamList> {
  return {
    prefixes: [nativePrefix],
    // On the phone an app opened without a link starts at "/", through the redirect like any other.
    getInitialURL: async () => (await Linking.getInitialURL()) ?? `${nativePrefix}/`,
    getStateFromPath: (path) => stackStateOf(router.pagesFor(path.startsWith('/') ? path : `/${path}`)),
    getPathFromState: (state) => locationOfState(state as StackState),
  };
}

/**
 * The page stack: its location is the address bar in a browser, and it follows back and forward.
 * It drives the router it is given (the app root also hands that router to the pages).
 */
export function AppNavigator({ theme, pages, router }: { theme: NavigationTheme; pages: RoutePages; router: AppRouter }) {
  const navigation = useNavigationContainerRef<ParamList>();
  const linking = useMemo(() => linkingOf(router), [router]);

  // Set while the router itself goes back or resets the stack, so that only the user's back is offered to the claims.
  const routerStepping = useRef(false);
  const driver = useMemo<NavigatorDriver>(
    () => ({
      reset: (pages) => {
        routerStepping.current = true;
        try {
          navigation.resetRoot(stackStateOf(pages));
        } finally {
          routerStepping.current = false;
        }
      },
      push: (page) => navigation.dispatch(StackActions.push(page.name, { ...page.params })),
      canPop: () => navigation.canGoBack(),
      pop: () => {
        routerStepping.current = true;
        try {
          navigation.goBack();
        } finally {
          routerStepping.current = false;
        }
      },
      shown: () => pagesOfState(navigation.isReady() ? (navigation.getRootState() as StackState | undefined) : undefined),
    }),
    [navigation],
  );

  useEffect(() => {
    // Attached once the container is ready (onReady), and again when StrictMode mounts it a second time.
    if (navigation.isReady()) router.attach(driver);
    return () => router.detach(driver);
  }, [driver, navigation, router]);
  // Added after the navigator's own listener, so it hears the phone's back button first.
  useEffect(() => listenBackButton(() => router.takeBack()), [router]);
  // The step a claim took: a reset removes every page it replaces, and each asks.
  const takenStep = useRef<object | undefined>(undefined);
  /**
   * Whether a step of the page stack follows the browser's back: the navigator follows it as a
   * step back of the stack, or (when its own record of the history does not match, as under
   * StrictMode or below a page opened by its address) as a reset to the address the browser
   * already shows.
   */
  const followsBrowser = (type: string) => {
    if (type === 'GO_BACK') return true;
    const address = shownAddress();
    const state = navigation.getRootState() as StackState | undefined;
    return type === 'RESET' && address !== undefined && state !== undefined && !sameAddress(address, locationOfState(state));
  };

  const settle = () => {
    const state = navigation.getRootState() as StackState | undefined;
    const page = focusedPage(state);
    if (page && page.name !== routerErrorPage) router.settle(locationOfState(state));
  };

  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      linking={linking}
      documentTitle={{ enabled: Platform.OS === 'web', formatter: () => 'Velomar' }}
      onReady={() => {
        router.attach(driver);
        settle();
      }}
      onStateChange={settle}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, cardStyle: { flex: 1, backgroundColor: theme.colors.background } }}
        screenListeners={{
          // The browser's back arrives as a step back of the page stack. When a dialog, a sheet or
          // a page's claim takes it, the page stays and the navigator moves the history forward again.
          beforeRemove: (event) => {
            const { action } = event.data;
            if (Platform.OS !== 'web' || routerStepping.current || !followsBrowser(action.type)) return;
            if (takenStep.current === action) return event.preventDefault();
            if (!router.takeBack()) return;
            takenStep.current = action;
            event.preventDefault();
            // The navigator moves the history forward again after a step back it was kept from,
            // but not after a reset it was kept from: the browser's back is undone here.
            if (action.type === 'RESET') stepHistory(1);
          },
        }}
      >
        {allRouteNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            options={routeFades(name) ? { ...fadePage, cardStyle: { flex: 1, backgroundColor: theme.colors.background } } : undefined}
          >
            {(props) => (
              <PageMain>
                <RoutePage {...props} pages={pages} />
              </PageMain>
            )}
          </Stack.Screen>
        ))}
        <Stack.Screen name={routerErrorPage}>
          {(props) => (
            <PageMain>
              <ErrorRoute {...props} />
            </PageMain>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
