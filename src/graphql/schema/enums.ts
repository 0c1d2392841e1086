// The enum module alone: the app's stored records use these enums from start-up on, long before
// the rest of the value runtime (and graphql-js under it) is needed.
import { type EnumMemberOf, defineEnum } from './runtime/enumType';

export const GEnumBrokerConnectionType = defineEnum('GEnumBrokerConnectionType', ['ws', 'tcp']);
export type GEnumBrokerConnectionType = EnumMemberOf<typeof GEnumBrokerConnectionType>;

export const GEnumBrokerLastWillQos = defineEnum('GEnumBrokerLastWillQos', ['atMostOnce', 'atLeastOnce', 'exactlyOnce']);
export type GEnumBrokerLastWillQos = EnumMemberOf<typeof GEnumBrokerLastWillQos>;

export const GEnumBrokerTopicsQos = defineEnum('GEnumBrokerTopicsQos', ['atMostOnce', 'atLeastOnce', 'exactlyOnce']);
export type GEnumBrokerTopicsQos = EnumMemberOf<typeof GEnumBrokerTopicsQos>;

export const GEnumTemplateSensorsUsed = defineEnum('GEnumTemplateSensorsUsed', ['accelerometer', 'gyroscope', 'magnetometer', 'battery', 'time']);
export type GEnumTemplateSensorsUsed = EnumMemberOf<typeof GEnumTemplateSensorsUsed>;

export const GEnumBrokerSort = defineEnum('GEnumBrokerSort', ['NAME', 'HOST', 'CREATED_AT', 'UPDATED_AT']);
export type GEnumBrokerSort = EnumMemberOf<typeof GEnumBrokerSort>;

export const GEnumSortOrder = defineEnum('GEnumSortOrder', ['ASC', 'DESC']);
export type GEnumSortOrder = EnumMemberOf<typeof GEnumSortOrder>;

export const GEnumTemplateSort = defineEnum('GEnumTemplateSort', ['NAME', 'CREATED_AT', 'UPDATED_AT', 'SENSORS_USED']);
export type GEnumTemplateSort = EnumMemberOf<typeof GEnumTemplateSort>;

export const GEnumWorkspaceSortType = defineEnum('GEnumWorkspaceSortType', ['NAME', 'CREATED_AT', 'UPDATED_AT']);
export type GEnumWorkspaceSortType = EnumMemberOf<typeof GEnumWorkspaceSortType>;

/** The role sort: two members go on the wire under texts that begin with an underscore. */
export const GSortFindManyRoleInput = defineEnum('GSortFindManyRoleInput', ['G_ID_ASC', 'G_ID_DESC', 'NAME_ASC', 'NAME_DESC'], {
  wireNames: { G_ID_ASC: '_ID_ASC', G_ID_DESC: '_ID_DESC' },
});
export type GSortFindManyRoleInput = EnumMemberOf<typeof GSortFindManyRoleInput>;
