import type { SqlValue } from '../platform/sqlite';
import { getSchema, type Property, type Schema } from './schemas';
import { toQueryValue } from './values';

/**
 * A GLOB pattern that finds `text` anywhere, each letter as the class of its capital and small
 * forms (accented ones too: SQLite's lower() and LIKE fold ASCII only) and the pattern's own
 * signs as plain characters, so "%", "_", "*" and "?" are searched for as typed.
 */
export function caseFreePattern(text: string): string {
  let pattern = '*';
  for (const char of text.normalize('NFC')) {
    // Only one-character forms: "ß" has no capital of its own, "İ" a small form of two.
    const forms = new Set(
      [char, char.toLocaleLowerCase('pt-BR'), char.toLocaleUpperCase('pt-BR')].filter(
        (form) => [...form].length === 1,
      ),
    );
    if (forms.size > 1) pattern += `[${[...forms].join('')}]`;
    else pattern += char === '*' || char === '?' || char === '[' ? `[${char}]` : char;
  }
  return `${pattern}*`;
}

/** A condition in SQL over the alias `t0`, its values bound in `params`. */
export type CompiledCondition = { sql: string; params: SqlValue[] };

/**
 * Query texts of the result sets, e.g. `inactive == $0 AND (status != $1 OR user == null)`:
 * comparisons (==, =, !=, <>, <, >, <=, >=, CONTAINS, CONTAINS[c]) of a property or a path
 * through links (`prospect.id`, `prospect.customerName`) with `$n`, null, true or false;
 * AND/&&, OR/||, NOT/!, parentheses, TRUEPREDICATE and FALSEPREDICATE.
 * Values never enter the SQL text: only `$n` and the three words, all bound. Names enter it only
 * after they are found among the schema's declared properties.
 */
type Token =
  | { kind: 'name'; text: string; at: number }
  | { kind: 'arg'; index: number; at: number }
  | { kind: 'op'; text: string; at: number }
  | { kind: 'paren'; text: '(' | ')'; at: number };

const TOKEN =
  /(\$\d+)|([A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)*(?:\[c\])?)|(==|!=|<>|<=|>=|&&|\|\||[=<>!])|([()])/y;

function tokenize(query: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  for (;;) {
    while (at < query.length && /\s/.test(query[at])) at += 1;
    if (at >= query.length) return tokens;
    TOKEN.lastIndex = at;
    const match = TOKEN.exec(query);
    if (!match) throw new SyntaxError(`Unexpected text at ${at} in query: ${query}`);
    if (match[1]) tokens.push({ kind: 'arg', index: Number(match[1].slice(1)), at });
    else if (match[2]) tokens.push({ kind: 'name', text: match[2], at });
    else if (match[3]) tokens.push({ kind: 'op', text: match[3], at });
    else tokens.push({ kind: 'paren', text: match[4] as '(' | ')', at });
    at = TOKEN.lastIndex;
  }
}

const COMPARISONS: Record<string, string> = {
  '==': 'IS',
  '=': 'IS',
  '!=': 'IS NOT',
  '<>': 'IS NOT',
  '<': '<',
  '>': '>',
  '<=': '<=',
  '>=': '>=',
};

const word = (token: Token | undefined, ...words: string[]) =>
  token?.kind === 'name' && words.includes(token.text.toUpperCase());
const sym = (token: Token | undefined, ...texts: string[]) =>
  (token?.kind === 'op' || token?.kind === 'paren') && texts.includes(token.text);

const quote = (name: string) => `"${name}"`;

/** The SQL of a property path and the property whose value it yields. */
function columnOf(
  schema: Schema,
  path: string,
  alias: string,
  nextAlias: () => string,
): { sql: string; property: Pick<Property, 'type'> } {
  const [head, ...rest] = path.split('.');
  const property = schema.byName.get(head);
  if (!property) throw new Error(`Unknown property "${head}" of ${schema.name}`);
  const column = `${alias}.${quote(property.name)}`;
  if (rest.length === 0) return { sql: column, property };
  if (property.type !== 'link') throw new Error(`${schema.name}.${head} is not a link`);
  // A link holds the linked id, so `link.id` needs no look-up.
  if (rest.length === 1 && rest[0] === 'id') return { sql: column, property: { type: 'string' } };
  const target = getSchema(property.objectType!);
  const inner = nextAlias();
  const value = columnOf(target, rest.join('.'), inner, nextAlias);
  return {
    sql: `(SELECT ${value.sql} FROM ${quote(target.name)} AS ${inner} WHERE ${inner}."id" = ${column})`,
    property: value.property,
  };
}

export function compileQuery(schema: Schema, query: string, args: unknown[]): CompiledCondition {
  if (typeof query !== 'string') throw new TypeError('A query must be a text');
  const tokens = tokenize(query);
  const params: SqlValue[] = [];
  let pos = 0;
  let aliases = 0;
  const nextAlias = () => `t${++aliases}`;
  const peek = () => tokens[pos];
  const fail = (what: string): never => {
    const token = peek();
    throw new SyntaxError(`${what} at ${token ? token.at : query.length} in query: ${query}`);
  };

  const orExpr = (): string => {
    const parts = [andExpr()];
    while (word(peek(), 'OR') || sym(peek(), '||')) {
      pos += 1;
      parts.push(andExpr());
    }
    return parts.length === 1 ? parts[0] : `(${parts.join(' OR ')})`;
  };
  const andExpr = (): string => {
    const parts = [notExpr()];
    while (word(peek(), 'AND') || sym(peek(), '&&')) {
      pos += 1;
      parts.push(notExpr());
    }
    return parts.length === 1 ? parts[0] : `(${parts.join(' AND ')})`;
  };
  const notExpr = (): string => {
    if (word(peek(), 'NOT') || sym(peek(), '!')) {
      pos += 1;
      return `(NOT ${notExpr()})`;
    }
    return primary();
  };
  const primary = (): string => {
    const token = peek();
    if (sym(token, '(')) {
      pos += 1;
      const inner = orExpr();
      if (!sym(peek(), ')')) fail('Expected ")"');
      pos += 1;
      return inner;
    }
    if (word(token, 'TRUEPREDICATE')) {
      pos += 1;
      return '1';
    }
    if (word(token, 'FALSEPREDICATE')) {
      pos += 1;
      return '0';
    }
    return comparison();
  };
  const comparison = (): string => {
    const left = peek();
    if (left?.kind !== 'name') return fail('Expected a property');
    pos += 1;
    const column = columnOf(schema, left.text, 't0', nextAlias);
    const op = peek();
    pos += 1;
    if (word(op, 'CONTAINS', 'CONTAINS[C]')) {
      if (column.property.type !== 'string') fail('CONTAINS needs a text property');
      const value = operand(column.property);
      if (value === null) fail('CONTAINS needs a value');
      const folded = (op as { text: string }).text.toUpperCase().endsWith('[C]');
      if (!folded) return `instr(${column.sql}, ?) > 0`;
      params[params.length - 1] = caseFreePattern(String(value));
      return `${column.sql} GLOB ?`;
    }
    const sqlOp = op?.kind === 'op' ? COMPARISONS[op.text] : undefined;
    if (!sqlOp) return fail('Expected a comparison');
    const value = operand(column.property);
    if (value === null && sqlOp !== 'IS' && sqlOp !== 'IS NOT')
      fail('Only == and != compare with null');
    return `${column.sql} ${sqlOp} ?`;
  };
  // Pushes the bound value and returns it.
  const operand = (property: Pick<Property, 'type'>): SqlValue => {
    const token = peek();
    let value: SqlValue;
    if (token?.kind === 'arg') {
      if (token.index >= args.length) fail(`No value for $${token.index}`);
      value = toQueryValue(property, args[token.index]);
    } else if (word(token, 'NULL', 'NIL')) value = null;
    else if (word(token, 'TRUE')) value = 1;
    else if (word(token, 'FALSE')) value = 0;
    else return fail('Expected $n, null, true or false');
    pos += 1;
    params.push(value);
    return value;
  };

  if (tokens.length === 0) fail('Empty query');
  const sql = orExpr();
  if (pos < tokens.length) fail('Unexpected text');
  return { sql, params };
}

export type SortPair = [string, boolean?];
export type SortSpec = string | SortPair | (string | SortPair)[];

const isPair = (spec: unknown): spec is SortPair =>
  Array.isArray(spec) &&
  typeof spec[0] === 'string' &&
  (spec.length === 1 || (spec.length === 2 && typeof spec[1] === 'boolean'));

/** ORDER BY terms over `t0`: a property and a descending flag, or a list of them. */
export function compileOrder(schema: Schema, spec: SortSpec, descending = false): string[] {
  let entries: SortPair[];
  if (typeof spec === 'string') entries = [[spec, descending]];
  else if (isPair(spec)) entries = [spec];
  else if (Array.isArray(spec)) {
    entries = spec.map((entry) => (typeof entry === 'string' ? [entry, false] : entry));
  } else entries = [];
  if (entries.length === 0) throw new Error(`Nothing to sort ${schema.name} by`);
  return entries.map((entry) => {
    const name = Array.isArray(entry) ? entry[0] : undefined;
    const property = typeof name === 'string' ? schema.byName.get(name) : undefined;
    // Only declared scalar properties sort; anything else never reaches the SQL.
    if (!property || property.type === 'link') {
      throw new Error(`Cannot sort ${schema.name} by ${JSON.stringify(name)}`);
    }
    return `t0.${quote(property.name)} ${entry[1] ? 'DESC' : 'ASC'}`;
  });
}
