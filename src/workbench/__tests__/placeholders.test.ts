import { fillTemplatePlaceholders, mayHoldPlaceholders } from '../publishing/placeholders';
import { fakeSensor } from './fixtures';

const sensors = () => [fakeSensor('accelerometer', '[0.12, -0.03, 9.81]'), fakeSensor('battery', '85.00%'), fakeSensor('time', 'T1', 'T2')];

describe('fillTemplatePlaceholders', () => {
  it.each([
    ['a sensor placeholder', 'temp={{accelerometer}}', 'temp=[0.12, -0.03, 9.81]'],
    ['two sensors', '{{battery}} at {{time}}', '85.00% at T1'],
    ['the same placeholder twice with the first reading', '{{time}}/{{time}}', 'T1/T1'],
    ['an unknown name left as typed', '{{foo}} {{battery}}', '{{foo}} 85.00%'],
    ['a name with blanks left as typed', '{{ battery }}', '{{ battery }}'],
    ['a differently cased name left as typed', '{{Battery}}', '{{Battery}}'],
    ['a placeholder broken by a line break', '{{bat\ntery}}', '{{bat\ntery}}'],
    ['"}}" without "{{"', 'a}}b', 'a}}b'],
    ['"{{" without "}}"', 'a{{b', 'a{{b'],
  ])('fills %s', async (_name, text, expected) => {
    await expect(fillTemplatePlaceholders(text, sensors())).resolves.toBe(expected);
  });

  it('takes a reading literally even when it looks like a replacement pattern', async () => {
    await expect(fillTemplatePlaceholders('x{{time}}', [fakeSensor('time', "$&$'")])).resolves.toBe("x$&$'");
  });

  it('reads a repeated placeholder once and unknown ones not at all', async () => {
    const all = sensors();
    await fillTemplatePlaceholders('{{time}}{{time}}{{foo}}', all);
    expect(all.map((s) => s.reads)).toEqual([0, 0, 1]);
  });

  it('rejects with the reader\'s error', async () => {
    await expect(fillTemplatePlaceholders('{{magnetometer}}', [fakeSensor('magnetometer', new Error('no field'))])).rejects.toThrow('no field');
  });

  it.each([
    ['a{{b}}c', true],
    ['a{{b', false],
    ['a}}b', false],
  ])('tells whether %j may hold placeholders', (text, expected) => {
    expect(mayHoldPlaceholders(text)).toBe(expected);
  });
});
