/**
 * A payload as a bubble shows it: a JSON object or array laid out again with two blanks per level,
 * anything else unchanged. Only the blanks between tokens change: numbers and strings keep their
 * own text, so 1.0 stays 1.0, 12345678901234567890 stays exact and escapes stay as they were.
 */
export function bubblePayloadText(payload: string): string {
  const start = payload.trimStart()[0];
  if (start !== '{' && start !== '[') return payload;
  try {
    JSON.parse(payload);
  } catch {
    return payload;
  }
  return reindentJson(payload);
}

/** Lays out valid JSON text: each member on its own line, "key": value, empty containers kept as {} and []. */
function reindentJson(json: string): string {
  let out = '';
  let depth = 0;
  const newline = () => '\n' + '  '.repeat(depth);
  for (let index = 0; index < json.length; index += 1) {
    const char = json[index];
    if (char === '"') {
      let end = index + 1;
      while (json[end] !== '"') end += json[end] === '\\' ? 2 : 1;
      out += json.slice(index, end + 1);
      index = end;
    } else if (char === '{' || char === '[') {
      const close = char === '{' ? '}' : ']';
      let next = index + 1;
      while (/\s/.test(json[next])) next += 1;
      if (json[next] === close) {
        out += char + close;
        index = next;
      } else {
        depth += 1;
        out += char + newline();
      }
    } else if (char === '}' || char === ']') {
      depth -= 1;
      out += newline() + char;
    } else if (char === ',') {
      out += ',' + newline();
    } else if (char === ':') {
      out += ': ';
    } else if (!/\s/.test(char)) {
      out += char;
    }
  }
  return out;
}
