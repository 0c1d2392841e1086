import type { AppIcon, NamedIcon } from '@/core/models/icon';

/** The font family under which the material icon font is loaded. */
export const materialIconFont = 'material';

export function materialIcon(codePoint: number): AppIcon {
  return { codePoint, fontFamily: materialIconFont };
}

/** Glyphs the shared components draw, by their name in the material icon font. */
export const uiIcons = {
  error: materialIcon(0xe000),
  info: materialIcon(0xe88e),
  cancel: materialIcon(0xe5c9),
  close: materialIcon(0xe5cd),
  check: materialIcon(0xe5ca),
  radioButtonChecked: materialIcon(0xe837),
  radioButtonUnchecked: materialIcon(0xe836),
  checkBox: materialIcon(0xe834),
  checkBoxOutlineBlank: materialIcon(0xe835),
  deleteOutline: materialIcon(0xe92e),
  visibility: materialIcon(0xe8f4),
  visibilityOff: materialIcon(0xe8f5),
  upload: materialIcon(0xf09b),
  arrowBack: materialIcon(0xe5c4),
  arrowBackIos: materialIcon(0xe5e0),
  keyboard: materialIcon(0xe312),
  sensors: materialIcon(0xe51e),
  expandMore: materialIcon(0xe5cf),
  addAPhoto: materialIcon(0xe439),
} as const;

/** Name and code point of each entry, in table order; the first entry is the default. */
const iconTable: readonly (readonly [string, number])[] = [
  ['accessible_outlined', 0xe914],
  ['account_balance_outlined', 0xe84f],
  ['add_home_work_outlined', 0xf8ed],
  ['biotech_outlined', 0xea3a],
  ['build_outlined', 0xe869],
  ['battery_charging_full_outlined', 0xe1a3],
  ['coffee_maker_outlined', 0xeff0],
  ['credit_card_outlined', 0xe870],
  ['dashboard_outlined', 0xe871],
  ['domain_outlined', 0xe7ee],
  ['energy_savings_leaf_outlined', 0xec1a],
  ['fingerprint_outlined', 0xe90d],
  ['flutter_dash_outlined', 0xe00b],
  ['grass_outlined', 0xf205],
  ['home_outlined', 0xe88a],
  ['home_max_outlined', 0xf024],
  ['home_work_outlined', 0xea09],
  ['kitchen_outlined', 0xeb47],
  ['local_fire_department_outlined', 0xef55],
  ['location_city_outlined', 0xe7f1],
  ['microwave_outlined', 0xf204],
  ['model_training_outlined', 0xf0cf],
  ['online_prediction_outlined', 0xf0eb],
  ['roofing_outlined', 0xf201],
  ['sensor_door_outlined', 0xf1b5],
  ['settings_input_composite_outlined', 0xe8c1],
  ['smart_button_outlined', 0xf1c1],
  ['smartphone_outlined', 0xe32c],
  ['spatial_audio_outlined', 0xebeb],
  ['sync_alt_outlined', 0xea18],
  ['tips_and_updates_outlined', 0xe79a],
  ['weekend_outlined', 0xe16b],
  ['wind_power_outlined', 0xec0c],
  ['window_outlined', 0xf088],
  ['work_outline_outlined', 0xe943],
  ['wb_incandescent_outlined', 0xe42e],
  ['pending_outlined', 0xef64],
  ['admin_panel_settings_outlined', 0xef3d],
  ['person_outline_outlined', 0xe7ff],
];

/** The shared table of named icons; records store an icon by its name. */
export const appIcons: readonly NamedIcon[] = iconTable.map(([name, codePoint]) => ({
  name,
  icon: materialIcon(codePoint),
}));

/** The entry with that name; the first entry when none has it. */
export function iconEntryByName(name: string): NamedIcon {
  return appIcons.find((entry) => entry.name === name) ?? appIcons[0];
}

export function iconByName(name: string): AppIcon {
  return iconEntryByName(name).icon;
}

/** The name an icon chooser shows: blanks for "_" and every "outlined" removed ("home_outlined" is "home "). */
export function iconDisplayName(name: string): string {
  return name.replaceAll('_', ' ').replaceAll('outlined', '');
}
