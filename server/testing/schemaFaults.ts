/**
 * The ways a JSON value breaks an answer schema, each with its path: a wrong type, a required
 * member missing, a member the schema does not name, a text outside its list, or a value that
 * fits none of its alternatives. Reads the keywords the answer schemas
 * use, and fails on others, so that a schema never passes by a keyword this check skips.
 */
type Schema = {
  type?: string | readonly string[];
  required?: readonly string[];
  properties?: Readonly<Record<string, Schema>>;
  additionalProperties?: boolean;
  items?: Schema;
  enum?: readonly unknown[];
  anyOf?: readonly Schema[];
};

const READ = new Set([
  'type',
  'required',
  'properties',
  'additionalProperties',
  'items',
  'enum',
  'anyOf',
]);

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (Number.isInteger(value)) return 'integer';
  return typeof value;
}

function fits(value: unknown, type: string): boolean {
  const actual = typeOf(value);
  return actual === type || (type === 'number' && actual === 'integer');
}

export function schemaFaults(value: unknown, schema: object, at = '$'): string[] {
  const unread = Object.keys(schema).filter((keyword) => !READ.has(keyword));
  if (unread.length > 0) throw new Error(`${at}: unread keywords ${unread.join(', ')}`);
  const { type, required = [], properties, additionalProperties, items } = schema as Schema;
  const { enum: listed, anyOf } = schema as Schema;
  if (anyOf && !anyOf.some((alternative) => schemaFaults(value, alternative, at).length === 0)) {
    return [`${at}: fits none of the schema's alternatives`];
  }
  if (listed && !listed.includes(value)) return [`${at}: ${JSON.stringify(value)} is not listed`];
  const types = type === undefined ? [] : typeof type === 'string' ? [type] : type;
  if (types.length > 0 && !types.some((one) => fits(value, one))) {
    return [`${at}: ${typeOf(value)} where the schema has ${types.join(' or ')}`];
  }
  if (Array.isArray(value)) {
    return items ? value.flatMap((item, n) => schemaFaults(item, items, `${at}[${n}]`)) : [];
  }
  if (typeof value !== 'object' || value === null) return [];
  const members = Object.keys(value);
  const fields = properties ?? {};
  const named = Object.keys(fields);
  const faults = required
    .filter((name) => !members.includes(name))
    .map((name) => `${at}.${name}: missing`);
  if (additionalProperties === false) {
    faults.push(
      ...members
        .filter((name) => !named.includes(name))
        .map((name) => `${at}.${name}: not in the schema`),
    );
  }
  const sent = members.filter((name) => named.includes(name));
  for (const name of sent) {
    faults.push(
      ...schemaFaults((value as Record<string, unknown>)[name], fields[name], `${at}.${name}`),
    );
  }
  return faults;
}
