import {
  GTemplateCreateData,
  GTemplateCreateData_templateCreate,
  GTemplateCreateReq,
  GTemplateDeleteManyData,
  GTemplateUpdateData,
  GTemplateUpdateData_templateUpdate,
  GTemplateUpdateReq,
} from '@/graphql/operations/user';
import { GEnumTemplateSensorsUsed, GUpdateOneTemplateInputBuilder } from '@/graphql/schema';

import { fieldNullText, idBuilder, readFailure } from '../../__tests__/fixtures';
import { templateJson } from './fixtures';

describe('template answers', () => {
  it.each([
    ['create', GTemplateCreateData, 'templateCreate'],
    ['update', GTemplateUpdateData, 'templateUpdate'],
  ] as const)('the %s answer reads with defaults and writes required keys first', (_case, root, field) => {
    const { __typename: _t, ...bare } = templateJson;
    const data = root.fromJson({ [field]: { ...bare, icon: null, sensorsUsed: null } });
    expect(data.G__typename).toBe('Mutation');
    expect(data.toJson()).toEqual({ __typename: 'Mutation', [field]: { __typename: 'Template', _id: 't1', decorative: bare.decorative, name: 'Status' } });
    expect(Object.keys(root.fromJson({ [field]: templateJson }).toJson()[field] as object)).toEqual(['__typename', '_id', 'decorative', 'name', 'icon', 'sensorsUsed']);
  });

  it('keeps a null sensor and writes it back', () => {
    const selection = GTemplateCreateData_templateCreate.fromJson({ ...templateJson, sensorsUsed: ['gyroscope', null] });
    expect(selection.sensorsUsed!.toArray()).toEqual([GEnumTemplateSensorsUsed.gyroscope, null]);
    expect(selection.toJson().sensorsUsed).toEqual(['gyroscope', null]);
  });

  it('create and update selections of equal fields are not equal', () => {
    expect(GTemplateCreateData_templateCreate.fromJson(templateJson).equals(GTemplateUpdateData_templateUpdate.fromJson(templateJson))).toBe(false);
  });

  it('a delete answer without its Boolean still has data', () => {
    const data = GTemplateDeleteManyData.fromJson({});
    expect(data.templateDeleteMany).toBeNull();
    expect(data.toJson()).toEqual({ __typename: 'Mutation' });
  });

  it.each([
    ['no name', { ...templateJson, name: undefined }, 'templateCreate.name', fieldNullText('GTemplateCreateData_templateCreate', 'name')],
    ['an unknown sensor', { ...templateJson, sensorsUsed: ['time', 'gps'] }, 'templateCreate.sensorsUsed[1]', 'gps'],
    ['a text where the list belongs', { ...templateJson, sensorsUsed: 'time' }, 'templateCreate.sensorsUsed', 'time'],
  ])('a create answer with %s fails naming the path', (_case, selection, path, inner) => {
    const request = GTemplateCreateReq.create((b) => Object.assign(b.vars.record, { name: 'T', decorative: 'd' }));
    const error = readFailure(() => request.parseData({ templateCreate: selection }));
    expect(error.pathText).toBe(path);
    expect(error.message).toContain(inner);
  });
});

describe('template requests', () => {
  it('an update with an id and an empty record sends an empty record', () => {
    const request = GTemplateUpdateReq.create((b) => {
      b.vars.templateUpdateId = idBuilder('t1');
      b.vars.record = new GUpdateOneTemplateInputBuilder();
    });
    expect(request.varsToJson()).toEqual({ templateUpdateId: 't1', record: {} });
  });
});
