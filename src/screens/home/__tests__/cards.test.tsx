/*
 * Renders the two home cards and the navigation bar inside the Themed wrapper and checks them by
 * shown text, by test ID and by what a press reports. The card tests pass mock callbacks and read
 * their calls. The bar tests go further and compare the drawn SVG markup with the source pictures,
 * once the tint has been undone.
 */
import { render } from '@testing-library/react-native';

import { VelomarBrokerCardData, WorkspaceCardAction } from '@/core/models';
import { allByTestId, byTestId, isShown, press, Themed } from '@/core/ui/__tests__/fixtures';
import { iconByName } from '@/core/ui/icons/appIcons';
import { templateIconSvg } from '@/core/ui/icons/templateIconSvg';

import { BrokerCard } from '../BrokerCard';
import { HomeNavigationBar } from '../HomeNavigationBar';
import { homeActiveSvg, homeSvg, templateActiveSvg } from '../homeIconSvgs';
import { WorkspaceCard } from '../WorkspaceCard';
import { workspaceItem } from './fixtures';

/**
 * An unsecured, unauthenticated broker unless changed; the changes are spread last, so they win
 * over the defaults. The id b1 ends up in the test ID BrokerCard-b1.
 */
function brokerData(changes: Partial<VelomarBrokerCardData> = {}) {
  return new VelomarBrokerCardData({
    id: 'b1',
    name: 'Line sensors',
    icon: iconByName('sync_alt_outlined'),
    workspaceName: 'Plant floor',
    workspaceID: 'w1',
    fullUrl: 'mqtt://127.0.0.1:1883',
    isSecured: false,
    isAuthenticated: false,
    ...changes,
  });
}

describe('BrokerCard', () => {
  // All four combinations of the two flags, so a label tied to the wrong flag fails in the mixed
  // rows.
  it.each([
    [false, false, 'Unsecured', 'Unauthenticated'],
    [true, false, 'Secured', 'Unauthenticated'],
    [false, true, 'Unsecured', 'Authenticated'],
    [true, true, 'Secured', 'Authenticated'],
  ])('secured %p and authenticated %p show %p and %p', (isSecured, isAuthenticated, security, authentication) => {
    render(<BrokerCard data={brokerData({ isSecured, isAuthenticated })} selected={false} showWorkspace onTap={() => undefined} />, { wrapper: Themed });
    expect([isShown(security), isShown(authentication)]).toEqual([true, true]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the workspace line only when asked (%p)', (showWorkspace, shown) => {
    render(<BrokerCard data={brokerData()} selected={false} showWorkspace={showWorkspace} onTap={() => undefined} />, { wrapper: Themed });
    expect(isShown('Plant floor')).toBe(shown);
  });

  it('reports a tap', () => {
    const onTap = jest.fn();
    render(<BrokerCard data={brokerData()} selected={false} showWorkspace onTap={onTap} />, { wrapper: Themed });
    press('BrokerCard-b1');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('WorkspaceCard', () => {
  it('shows the counts and offers Edit and Delete on an own workspace', () => {
    const onAction = jest.fn();
    render(<WorkspaceCard data={workspaceItem({ brokerCount: 2, memberCount: 5 })} withSlideActions pending={false} onTap={() => undefined} onAction={onAction} />, { wrapper: Themed });
    expect(isShown('2 Brokers  |  5 Members')).toBe(true);
    // Pressed with no drag first, so this relies on the actions being rendered while the card is
    // still closed.
    press('SlideAction-Edit');
    press('SlideAction-Delete');
    // Compares the whole call list: two calls, in the order pressed, each with one argument.
    expect(onAction.mock.calls).toEqual([[WorkspaceCardAction.update], [WorkspaceCardAction.delete]]);
  });

  it('cannot be slid as an invitation', () => {
    const onTap = jest.fn();
    render(<WorkspaceCard data={workspaceItem({ isPending: true })} withSlideActions={false} pending onTap={onTap} />, { wrapper: Themed });
    // The w1 comes from the default id of workspaceItem; an empty list shows that the sliding
    // wrapper itself is absent, not just its buttons.
    expect(allByTestId('WorkspaceSlide-w1')).toHaveLength(0);
    expect(allByTestId('SlideAction-Delete')).toHaveLength(0);
    press('WorkspaceCard-w1');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

const barPictures = { home: homeSvg, 'home-active': homeActiveSvg, template: templateIconSvg, 'template-active': templateActiveSvg };

/** Which picture an item of the bar draws, with its tint taken out, and the picture's description. */
function drawnPicture(itemId: string) {
  // Takes the first node below the item that carries SVG markup. With none found, svg is undefined
  // and the next line throws, which fails the test.
  const [svg] = byTestId(itemId).findAll((node) => typeof node.props.xml === 'string');
  // Turns each quoted hex or rgb colour back into currentColor, so stroke="#336699" becomes
  // stroke="currentColor", while fill="none" and fill-opacity="0.3" stay as they are.
  const untinted = (svg.props.xml as string).replace(/"(#[0-9a-fA-F]{3,8}|rgba?\([^)]*\))"/g, '"currentColor"');
  // Matches the whole markup, so a single differing character leaves the name undefined and the
  // failure reads "Home: undefined".
  const name = Object.entries(barPictures).find(([, picture]) => picture === untinted)?.[0];
  return `${svg.props.accessibilityLabel}: ${name}`;
}

describe('HomeNavigationBar', () => {
  it.each([
    ['dashboard', true, false],
    ['template', false, true],
  ] as const)('on %s marks the current item and draws its active icon', (route, home, templates) => {
    render(<HomeNavigationBar currentRoute={route} />, { wrapper: Themed });
    expect(byTestId('HomeNavigationHome').props.selected).toBe(home);
    expect(byTestId('HomeNavigationTemplates').props.selected).toBe(templates);
    // Checks both items each time: on the dashboard it expects "Home: home-active" beside
    // "Template: template", so an icon left active on the other item fails too.
    expect([drawnPicture('HomeNavigationHome'), drawnPicture('HomeNavigationTemplates')]).toEqual([
      `Home: ${home ? 'home-active' : 'home'}`,
      `Template: ${templates ? 'template-active' : 'template'}`,
    ]);
  });
});
