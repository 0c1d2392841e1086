/*
 * Checks the small pure helpers behind picture uploads and template sensors: time text, content
 * type, logo object names and placeholder parsing. Times and random numbers are passed in, so
 * results do not depend on when the tests run.
 */
import { pictureContentType, workspaceLogoPath } from '../pictureUpload';
import { sensorsOfText } from '../templateSensors';
import { uploadedAtText } from '../uploadedAt';

// Date months count from 0, so month 2 must come out as 03. The year 999 checks the padding to
// four digits, and 5 ms the padding to three.
describe('uploadedAtText', () => {
  it.each([
    [new Date(2025, 2, 7, 14, 5, 9, 123), '2025-03-07 14:05:09.123'],
    [new Date(2025, 11, 31, 0, 0, 0, 0), '2025-12-31 00:00:00.000'],
    [new Date(999, 0, 1, 9, 9, 9, 5), '0999-01-01 09:09:09.005'],
  ])('%s → %s', (time, text) => {
    expect(uploadedAtText(time)).toBe(text);
  });
});

describe('pictureContentType', () => {
  it.each([
    [{ name: 'a.png', uri: '', mimeType: 'image/png' }, 'image/png'],
    [{ name: 'a.bin', uri: '', file: new Blob([], { type: 'image/webp' }) }, 'image/webp'],
    [{ name: 'Photo.PNG', uri: 'file:///x' }, 'image/png'],
    [{ name: 'photo.jpeg', uri: 'file:///x' }, 'image/jpeg'],
    [{ name: 'noextension', uri: 'file:///x' }, 'image/jpeg'],
  ])('%j → %s', (file, type) => {
    expect(pictureContentType(file)).toBe(type);
  });
});

it('names each logo upload anew under the workspace id', () => {
  const at = new Date(2025, 0, 1);
  // With the time fixed, only the random part differs: 0.1 gives the suffix 3lll and 0.2 gives
  // 7777. The last check keeps 0.1 and moves the day instead.
  const first = workspaceLogoPath('abc123', at, () => 0.1);
  expect(first).toMatch(/^images\/workspace_logos\/abc123_[a-z0-9]+$/);
  expect(workspaceLogoPath('abc123', at, () => 0.2)).not.toBe(first);
  expect(workspaceLogoPath('abc123', new Date(2025, 0, 2), () => 0.1)).not.toBe(first);
});

describe('sensorsOfText', () => {
  it.each([
    ['{{battery}} {{time}} {{battery}}', ['battery', 'time']],
    ['no placeholders', []],
    ['{{}} {{Battery}} {{ battery }}', []],
    ['{{gyro\nscope}} {{gyroscope}}', ['gyroscope']],
    ['{{accelerometer}}{{magnetometer}}', ['accelerometer', 'magnetometer']],
  ])('%j → %j', (text, names) => {
    expect(sensorsOfText(text).map((sensor) => sensor.name)).toEqual(names);
  });
});
