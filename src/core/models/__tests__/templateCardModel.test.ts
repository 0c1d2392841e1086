/*
 * Checks the two ways to make a template card, which differ on a sensor name the enum does not
 * know. `TemplateCardModel.fromMap` reads the app JSON object and throws on such a name, while
 * `templateCardOf` takes a template directly and drops it. The cases also fix the icon fallback
 * and that sensor order counts in equality.
 */
import { appIcons } from '@/core/ui/icons/appIcons';
import { GeneratedArgumentError } from '@/graphql/schema/runtime/errors';

import { TemplateCardModel, templateCardOf } from '../templateCardModel';
import { templateToJson } from '../templateJson';
import { sampleTemplate } from './fixtures';

const firstIcon = appIcons[0]!.icon;

describe('TemplateCardModel.fromMap', () => {
  it('reads id, name, icon and sensors from the app JSON object, in order', () => {
    const card = TemplateCardModel.fromMap(templateToJson(sampleTemplate(['time', 'battery'])));
    expect([card.id, card.name]).toEqual(['t1', 'Battery']);
    expect(card.icon).toEqual(appIcons.find((entry) => entry.name === 'home_outlined')!.icon);
    expect(card.sensorsUsed.map((s) => s.name)).toEqual(['time', 'battery']);
    expect(card.toString()).toBe(
      'TemplateCardModel(id: t1, name: Battery, icon: AppIcon(U+E88A, material), sensorsUsed: [time, battery])',
    );
  });

  it.each([
    ['an empty icon', ''],
    ['an unknown icon', 'no_such_icon'],
    ['no icon', null],
  ])('gives the first icon of the table for %s', (_case, icon) => {
    // The override follows the spread so that it replaces the icon written by `templateToJson`;
    // placed before it, the template's own icon would win.
    const card = TemplateCardModel.fromMap({ ...templateToJson(sampleTemplate()), icon });
    expect(card.icon).toEqual(firstIcon);
  });

  it('fails with the enum argument error naming an unknown sensor', () => {
    // Reading is wrapped in a function because `toThrow` must call it itself to catch the error;
    // both expectations below run it afresh.
    const read = () => TemplateCardModel.fromMap(templateToJson(sampleTemplate(['battery', 'sonar'])));
    expect(read).toThrow(GeneratedArgumentError);
    expect(read).toThrow('sonar');
  });

  it('tells apart cards whose sensors come in another order', () => {
    const a = TemplateCardModel.fromMap(templateToJson(sampleTemplate(['battery', 'time'])));
    const b = TemplateCardModel.fromMap(templateToJson(sampleTemplate(['time', 'battery'])));
    // A second card from the same sensors as `a`, so `a.equals(c)` shows comparison by value and
    // not by object identity.
    const c = TemplateCardModel.fromMap(templateToJson(sampleTemplate(['battery', 'time'])));
    expect(a.equals(b)).toBe(false);
    expect(a.equals(c)).toBe(true);
    expect(a.hashCode()).toBe(c.hashCode());
  });
});

describe('templateCardOf', () => {
  it.each([
    [['time', 'battery'], ['time', 'battery']],
    [['time', 'sonar', 'battery'], ['time', 'battery']],
    [['sonar'], []],
  ])('shows the sensors %j as %j: an unknown one is left out, the known ones keep their order', (stored, shown) => {
    const card = templateCardOf(sampleTemplate(stored));
    expect(card.name).toBe('Battery');
    expect(card.sensorsUsed.map((sensor) => sensor.name)).toEqual(shown);
  });
});
