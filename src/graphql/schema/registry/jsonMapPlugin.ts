/*
 * Translates between the flat lists of the serializers and JSON objects: afterWrite reshapes a
 * serializer's output, and beforeRead undoes this before a serializer sees the input. Both branch
 * on whether the descriptor has a root. With a root the type is known from context; without one
 * the wire name has to travel inside the object. The two directions mirror each other, so a change
 * of shape in one needs its counterpart in the other.
 */
import { GeneratedArgumentError, GeneratedTypeError, describeJson } from '../runtime/errors';
import type { SerializerPlugin } from '../runtime/serializer';
import { StandardTypes, type TypeDescriptor, type TypeToken } from '../runtime/typeDescriptor';

const DISCRIMINATOR = '$';
/**
 * Holds the payload when a value of unstated type is a list or a single value, not a set of named
 * fields.
 */
const VALUE_KEY = '';
const LEFT_AS_LISTS: ReadonlySet<TypeToken> = new Set([StandardTypes.BuiltList, StandardTypes.BuiltSet, StandardTypes.JsonObject]);
const REFUSED_ON_OUTPUT: ReadonlySet<TypeToken> = new Set([StandardTypes.BuiltListMultimap, StandardTypes.BuiltSetMultimap]);

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sets an own entry even for the key "__proto__", which plain assignment would treat as the prototype. */
function setEntry(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

/**
 * A start of 1 skips a leading wire name: ['X', 'a', 1] gives {a: 1}. With keysAsJson each key
 * becomes JSON text, so the number 7 is stored under "7"; without it a key that is not a string
 * throws.
 */
function pairsToObject(pairs: readonly unknown[], start: number, keysAsJson: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let i = start; i + 1 < pairs.length; i += 2) {
    const key = pairs[i];
    if (keysAsJson) setEntry(out, JSON.stringify(key), pairs[i + 1]);
    else if (typeof key === 'string') setEntry(out, key, pairs[i + 1]);
    else throw new GeneratedArgumentError(`Invalid argument(s): map key ${describeJson(key)} is not a text`);
  }
  return out;
}

/**
 * The inverse of pairsToObject. Without keepNulls, {a: 1, b: null} gives ['a', 1], so a null field
 * reads like an absent one; with it the pair 'b', null stays, because a null entry of a map is
 * still an entry.
 */
function objectToPairs(object: Record<string, unknown>, keepNulls: boolean, keysFromJson: boolean, skipKey?: string): unknown[] {
  const out: unknown[] = [];
  for (const key of Object.keys(object)) {
    if (key === skipKey) continue;
    const value = object[key];
    if (!keepNulls && (value === null || value === undefined)) continue;
    out.push(keysFromJson ? parseKey(key) : key, value);
  }
  return out;
}

function parseKey(key: string): unknown {
  try {
    return JSON.parse(key);
  } catch {
    throw new GeneratedTypeError(`Map key ${JSON.stringify(key)} is not JSON text`);
  }
}

/**
 * Both directions ask this, so keys are encoded and decoded by the same rule. A map without
 * parameters counts as having text keys.
 */
function hasNonTextKeys(descriptor: TypeDescriptor): boolean {
  const keyType = descriptor.parameters[0];
  return descriptor.root === StandardTypes.BuiltMap && keyType !== undefined && keyType.root !== StandardTypes.String;
}

/**
 * Turns the flat key/value lists of structured serializers into JSON objects and back. Typed
 * values carry no discriminator; a value of unstated type gets its wire name under "$".
 */
export class JsonMapPlugin implements SerializerPlugin {
  beforeWrite(value: unknown, descriptor: TypeDescriptor): unknown {
    if (descriptor.root && REFUSED_ON_OUTPUT.has(descriptor.root)) {
      throw new GeneratedArgumentError(`Invalid argument(s): ${descriptor.root.typeName} cannot be written as JSON`);
    }
    return value;
  }

  afterWrite(value: unknown, descriptor: TypeDescriptor): unknown {
    if (!Array.isArray(value)) return value;
    const { root } = descriptor;
    if (root) {
      if (LEFT_AS_LISTS.has(root)) return value;
      return pairsToObject(value, 0, hasNonTextKeys(descriptor));
    }
    const wireName = value[0];
    if (wireName === 'list') return { [DISCRIMINATOR]: wireName, [VALUE_KEY]: value.slice(1) };
    // One item after the wire name is a primitive's value: ['int', 5] puts 5 under VALUE_KEY.
    // Named fields come in pairs, which makes the whole list odd in length.
    if (value.length === 2) return { [DISCRIMINATOR]: wireName, [VALUE_KEY]: value[1] };
    return { [DISCRIMINATOR]: wireName, ...pairsToObject(value, 1, false) };
  }

  beforeRead(json: unknown, descriptor: TypeDescriptor): unknown {
    const { root } = descriptor;
    // A generated value must come as an object; a bare array would otherwise pass for a flat list.
    if (root?.isGeneratedValue && json !== null && json !== undefined && !isJsonObject(json)) {
      throw new GeneratedTypeError(`Expected a JSON object for '${root.typeName}', got ${describeJson(json)}`);
    }
    if (!isJsonObject(json) || root === StandardTypes.JsonObject) return json;
    // An object read as a list would otherwise become the list of its keys and values.
    if (root && LEFT_AS_LISTS.has(root)) throw new GeneratedTypeError(`Expected a JSON array for '${root.typeName}', got a JSON object`);
    // Only maps keep their null entries here; for other structured types they are dropped.
    if (root) return objectToPairs(json, root === StandardTypes.BuiltMap, hasNonTextKeys(descriptor));
    const wireName = json[DISCRIMINATOR];
    if (typeof wireName !== 'string') {
      throw new GeneratedArgumentError('Invalid argument(s): Unknown type on deserialization. Need either specifiedType or discriminator field.');
    }
    if (wireName === 'list') {
      const items = json[VALUE_KEY];
      return [wireName, ...(Array.isArray(items) ? items : [])];
    }
    // The counterpart of the two-item case in afterWrite. Testing for the key itself, not its
    // value, lets a null payload through as a single value.
    if (Object.prototype.hasOwnProperty.call(json, VALUE_KEY)) return [wireName, json[VALUE_KEY]];
    return [wireName, ...objectToPairs(json, false, false, DISCRIMINATOR)];
  }

  afterRead(value: unknown): unknown {
    return value;
  }
}
