// The pictures of assets/icons/invite.svg and assets/roleIcons/{person,secured_person,pending}.svg,
// drawn in currentColor so each place can tint them (tintedSvg).

export const inviteSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="9" cy="8" r="3.5"/>
  <path d="M2.5 20c.6-3.6 3.2-5.8 6.5-5.8 1.6 0 3 .5 4.1 1.4"/>
  <path d="M13.5 11.5 21.5 8l-3.2 8.2-2-3.1z"/>
  <path d="M16.3 13.1 21.5 8"/>
</svg>
`;

/**
 * Solid shapes take the tint through `fill`, where the invite picture takes it through `stroke`.
 */
export const personSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <circle cx="12" cy="7.5" r="4"/>
  <path d="M4 20.5c.5-4.2 3.8-7 8-7s7.5 2.8 8 7z"/>
</svg>
`;

/**
 * The body ends at x = 12.9 and the shield begins at x = 14; the gap keeps the two apart, as both
 * have the same colour.
 */
export const securedPersonSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor">
  <circle cx="9.5" cy="7.5" r="3.8"/>
  <path d="M2.5 20.5c.4-4 3.3-6.8 7-6.8 1.3 0 2.4.3 3.4.9v5.9z"/>
  <path d="M18 10.5 22 12v3.2c0 2.7-1.7 4.8-4 5.6-2.3-.8-4-2.9-4-5.6V12z"/>
</svg>
`;

/**
 * Drawn as outlines with no fill, because hands on a disc of the same colour would not show.
 */
export const pendingSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <circle cx="12" cy="12" r="9"/>
  <path d="M12 7v5l3.2 2"/>
</svg>
`;

export interface RoleIconAsset {
  /**
   * The key of the lookup, compared exactly, including letter case.
   */
  readonly name: string;
  readonly asset: string;
  readonly svg: string;
}

/** The role pictures by the icon name a role stores; the first is the default. */
export const roleIconAssets: readonly RoleIconAsset[] = [
  { name: 'Person', asset: 'assets/roleIcons/person.svg', svg: personSvg },
  { name: 'SecuredPerson', asset: 'assets/roleIcons/secured_person.svg', svg: securedPersonSvg },
  { name: 'Pending', asset: 'assets/roleIcons/pending.svg', svg: pendingSvg },
];

/**
 * An unknown name gets the first entry instead of undefined: 'person' in lower case matches
 * nothing and yields the 'Person' entry. Reordering the list therefore changes the fallback, and
 * the list must not be empty.
 */
export function roleIconAsset(iconName: string): RoleIconAsset {
  return roleIconAssets.find((entry) => entry.name === iconName) ?? roleIconAssets[0];
}
