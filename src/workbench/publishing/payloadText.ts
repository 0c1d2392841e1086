/**
 * Text to payload bytes and back. Text goes out as UTF-8. A received payload is read as UTF-8 when
 * it is valid UTF-8; otherwise each byte becomes the one character with its code (0 to 255), so
 * no payload is ever lost to replacement characters.
 */
const encoder = new TextEncoder();
// ignoreBOM keeps a leading byte order mark in the text instead of dropping its three bytes.
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function textToPayload(text: string): Uint8Array {
  return encoder.encode(text);
}

export function payloadToText(payload: Uint8Array): string {
  try {
    return strictDecoder.decode(payload);
  } catch {
    return bytesAsCharacters(payload);
  }
}

function bytesAsCharacters(payload: Uint8Array): string {
  let text = '';
  // In slices: String.fromCharCode takes its arguments on the stack.
  for (let start = 0; start < payload.length; start += 8192) {
    text += String.fromCharCode(...payload.subarray(start, start + 8192));
  }
  return text;
}
