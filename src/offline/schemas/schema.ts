export type ScalarType = 'string' | 'int' | 'float' | 'bool' | 'date';

/** A property as a schema class writes it: "int", "string?" (optional), or a link to a schema. */
export type PropertySpec = ScalarType | `${ScalarType}?` | { type: 'link'; objectType: string };

export type SchemaDescription = {
  name: string;
  primaryKey: 'id';
  properties: Record<string, PropertySpec>;
  /** Properties (or lists of them, for one index over several) that queries narrow on often. */
  indexed?: (string | string[])[];
};

export type Property = {
  name: string;
  type: ScalarType | 'link';
  optional: boolean;
  objectType?: string;
};

export type Schema = {
  name: string;
  properties: Property[];
  byName: Map<string, Property>;
  indexed: string[][];
};

export type PlainRecord = Record<string, any>;

/** What every schema class carries. */
export type SchemaClass = {
  schema: SchemaDescription;
  toPlainRecord(object: unknown): PlainRecord | null;
};

// Names reach SQL as identifiers; they come only from the declarations, and must look like one.
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function checkIdentifier(name: string, what: string): void {
  if (!IDENTIFIER.test(name)) throw new Error(`Invalid ${what} name: ${JSON.stringify(name)}`);
}

function toProperty(name: string, spec: PropertySpec): Property {
  checkIdentifier(name, 'property');
  if (typeof spec === 'object') {
    checkIdentifier(spec.objectType, 'schema');
    return { name, type: 'link', optional: true, objectType: spec.objectType };
  }
  const optional = spec.endsWith('?');
  return { name, type: (optional ? spec.slice(0, -1) : spec) as ScalarType, optional };
}

export function describe(description: SchemaDescription): Schema {
  checkIdentifier(description.name, 'schema');
  const properties = Object.entries(description.properties).map(([name, spec]) =>
    toProperty(name, spec),
  );
  const id = properties.find((p) => p.name === 'id');
  if (!id || id.type !== 'string' || id.optional) {
    throw new Error(`Schema ${description.name} needs a required text id`);
  }
  const byName = new Map(properties.map((p) => [p.name, p]));
  const indexed = (description.indexed ?? []).map((entry) =>
    typeof entry === 'string' ? [entry] : entry,
  );
  for (const name of indexed.flat()) {
    if (!byName.has(name)) throw new Error(`Schema ${description.name}: no property ${name}`);
  }
  return { name: description.name, properties, byName, indexed };
}

const registry = new Map<string, Schema>();
let version = 0;

/** Adds schema classes to the local database; a later class of the same name replaces one. */
export function registerSchemas(...classes: SchemaClass[]): void {
  for (const schemaClass of classes) {
    const schema = describe(schemaClass.schema);
    registry.set(schema.name, schema);
  }
  version += 1;
}

export function findSchema(name: string): Schema | undefined {
  return registry.get(name);
}

export function getSchema(name: string): Schema {
  const schema = typeof name === 'string' ? registry.get(name) : undefined;
  if (!schema) throw new Error(`Unknown schema: ${JSON.stringify(name)}`);
  return schema;
}

export function allSchemas(): Schema[] {
  return [...registry.values()];
}

/** Grows with every registration, so a database set up before it is set up again. */
export function registryVersion(): number {
  return version;
}

const propertyNames = new WeakMap<SchemaDescription, string[]>();

/**
 * The copier behind every `toPlainRecord`: each declared property under its own name, links
 * as the linked stored objects; null for an empty argument.
 */
export function copyRecord(
  description: SchemaDescription,
  object: unknown,
  leaveOut: string[] = [],
): PlainRecord | null {
  if (object === null || object === undefined) return null;
  const source = object as PlainRecord;
  const record: PlainRecord = {};
  let names = propertyNames.get(description);
  if (!names) {
    names = Object.keys(description.properties);
    propertyNames.set(description, names);
  }
  for (let i = 0; i < names.length; i += 1) {
    const name = names[i];
    if (leaveOut.length > 0 && leaveOut.includes(name)) continue;
    const value = source[name];
    record[name] = value === undefined ? null : value;
  }
  return record;
}
