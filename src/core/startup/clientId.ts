const suffixAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** Four characters drawn from a-z and 0-9. */
export function randomClientSuffix(random: () => number = Math.random): string {
  let suffix = '';
  for (let i = 0; i < 4; i += 1) suffix += suffixAlphabet[Math.floor(random() * suffixAlphabet.length)];
  return suffix;
}

/** The MQTT client id made for a user: the first word of `text`, lower-cased, then "_android_velomar_" and a random suffix. */
export function defaultClientId(text: string, random: () => number = Math.random): string {
  const firstWord = (text.split(' ')[0] ?? '').toLowerCase();
  return `${firstWord}${defaultClientIdTail}${randomClientSuffix(random)}`;
}

const defaultClientIdTail = '_android_velomar_';
const defaultClientIdShape = new RegExp(`^[^ ]*${defaultClientIdTail}[${suffixAlphabet}]{4}$`);

/** Whether `clientId` has the form of an id `defaultClientId` makes, whatever the user's name. */
export function isDefaultClientId(clientId: string): boolean {
  return defaultClientIdShape.test(clientId);
}
