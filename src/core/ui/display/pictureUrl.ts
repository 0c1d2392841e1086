// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const uriPattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Characters a URI may hold outside escapes (unreserved, reserved and "%").
const uriCharacters = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;
const badEscape = /%(?![0-9A-Fa-f]{2})/;

export interface UriParts {
  readonly scheme: string;
  readonly host: string;
  readonly path: string;
}

/** Splits a URI by the URI rules (not a browser's URL parser, which invents a "/" path); undefined when malformed. */
export function parseUri(text: string): UriParts | undefined {
  if (!uriCharacters.test(text) || badEscape.test(text)) return undefined;
  const parts = uriPattern.exec(text);
  if (!parts) return undefined;
  const [, scheme = '', authority, path = ''] = parts;
  if (scheme !== '' && !schemePattern.test(scheme)) return undefined;
  if (authority === undefined) return { scheme, host: '', path };
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const ipLiteral = /^\[[^\]]*\]/.exec(hostAndPort);
  const host = ipLiteral ? ipLiteral[0] : hostAndPort.split(':')[0];
  const port = hostAndPort.slice(host.length);
  if (port !== '' && !/^:[0-9]*$/.test(port)) return undefined;
  if (!ipLiteral && host.includes('[')) return undefined;
  return { scheme, host, path };
}

/**
 * Whether an avatar loads the picture: an http(s) address with a host and an absolute path. A
 * site root without a path ("https://h") shows the initials.
 */
export function isLoadablePictureUrl(url: string): boolean {
  const uri = parseUri(url);
  if (!uri) return false;
  const scheme = uri.scheme.toLowerCase();
  return (scheme === 'http' || scheme === 'https') && uri.host !== '' && uri.path.startsWith('/');
}
