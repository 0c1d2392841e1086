import { defineEnum, type EnumMember } from './appEnum';

/** Theme choice; its text form is what the `theme` preference stores. */
export const AppThemeMode = defineEnum('AppThemeMode', ['light', 'dark', 'system', 'materialYou'] as const);
export type AppThemeMode = EnumMember<typeof AppThemeMode>;

/** Broker transport; a `Broker` stores the member name. */
export const ConnectionType = defineEnum('ConnectionType', ['tcp', 'ws'] as const);
export type ConnectionType = EnumMember<typeof ConnectionType>;

/** How a schedule ends: after a duration or after a count. */
export const ScheduleType = defineEnum('ScheduleType', ['duration', 'count'] as const);
export type ScheduleType = EnumMember<typeof ScheduleType>;

/** Copy and export format of selected messages. */
export const CopyType = defineEnum('CopyType', ['json', 'csv', 'string'] as const);
export type CopyType = EnumMember<typeof CopyType>;

export const copyTypeLabels: Readonly<Record<CopyType, string>> = { json: 'JSON', csv: 'CSV', string: 'String' };

export const WorkspaceCardAction = defineEnum('WorkspaceCardAction', ['update', 'delete'] as const);
export type WorkspaceCardAction = EnumMember<typeof WorkspaceCardAction>;

export const ButtonIconPosition = defineEnum('ButtonIconPosition', ['left', 'right', 'none'] as const);
export type ButtonIconPosition = EnumMember<typeof ButtonIconPosition>;

export const WatermarkPosition = defineEnum('WatermarkPosition', ['topLeft', 'topRight'] as const);
export type WatermarkPosition = EnumMember<typeof WatermarkPosition>;

export const UXAppDialogLevel = defineEnum('UXAppDialogLevel', ['info', 'danger'] as const);
export type UXAppDialogLevel = EnumMember<typeof UXAppDialogLevel>;

export const UXSingleSelectFormFieldType = defineEnum('UXSingleSelectFormFieldType', ['radio', 'segmentedButton'] as const);
export type UXSingleSelectFormFieldType = EnumMember<typeof UXSingleSelectFormFieldType>;
