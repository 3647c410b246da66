/**
 * One description per table: its SQL name, its columns in order (SQL type and
 * constraint text) and its key. Everything else (the CREATE TABLE text, the row
 * record fields, the column-to-field mapping and the statements) is derived from it.
 */

export type ColumnKind = 'text' | 'integer' | 'dateTime';

/** The value a row record holds for a column of each kind. */
export type KindValue<K extends ColumnKind> = K extends 'text'
  ? string
  : K extends 'integer'
    ? number
    : Date;

/** snake_case column name to camelCase field name, at the type level. */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

export interface ColumnSpec<N extends string = string, K extends ColumnKind = ColumnKind> {
  readonly name: N;
  readonly kind: K;
  /** Text that takes the place of "NULL" in the declaration ("UNIQUE", a references clause). */
  readonly constraint?: string;
}

export interface Column<F extends string = string, K extends ColumnKind = ColumnKind> {
  readonly table: string;
  readonly sqlName: string;
  readonly field: F;
  readonly kind: K;
  readonly constraint: string | undefined;
  /** `"table"."column"`, used in joined queries. */
  readonly qualified: string;
  /** `"column"`. */
  readonly quoted: string;
}

/** The record fields of a table: one value per column, named in camelCase. */
export type FieldsOf<Specs extends readonly ColumnSpec[]> = {
  [S in Specs[number] as CamelCase<S['name']>]: KindValue<S['kind']>;
};

/** What every table description has, whatever its fields. */
export interface AnyTable {
  readonly sqlName: string;
  readonly quoted: string;
  readonly columnList: readonly Column[];
  readonly keyColumns: readonly Column[];
}

/** The column kind of a record field's value type. */
export type KindOf<V> = V extends string ? 'text' : V extends number ? 'integer' : 'dateTime';

export interface Table<F extends object = Record<string, unknown>> extends AnyTable {
  /** Columns in column order. */
  readonly columnList: readonly Column<Extract<keyof F, string>>[];
  /** Columns by field name. */
  readonly columns: { readonly [K in Extract<keyof F, string>]: Column<K, KindOf<F[K]>> };
  readonly keyColumns: readonly Column<Extract<keyof F, string>>[];
  /** Type carrier for the record fields; never set at run time. */
  readonly fieldsType?: F;
}

export function camelCase(name: string): string {
  return name.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

export function text<const N extends string>(name: N, constraint?: string): ColumnSpec<N, 'text'> {
  return constraint === undefined ? { name, kind: 'text' } : { name, kind: 'text', constraint };
}

export function integer<const N extends string>(
  name: N,
  constraint?: string,
): ColumnSpec<N, 'integer'> {
  return constraint === undefined
    ? { name, kind: 'integer' }
    : { name, kind: 'integer', constraint };
}

export function dateTime<const N extends string>(
  name: N,
  constraint?: string,
): ColumnSpec<N, 'dateTime'> {
  return constraint === undefined
    ? { name, kind: 'dateTime' }
    : { name, kind: 'dateTime', constraint };
}

export function defineTable<const Specs extends readonly ColumnSpec[]>(
  sqlName: string,
  specs: Specs,
  primaryKey: readonly Specs[number]['name'][],
): Table<FieldsOf<Specs>> {
  type F = Extract<keyof FieldsOf<Specs>, string>;
  const columnList = specs.map((spec): Column<F> => ({
    table: sqlName,
    sqlName: spec.name,
    field: camelCase(spec.name) as F,
    kind: spec.kind,
    constraint: spec.constraint,
    quoted: quoteIdentifier(spec.name),
    qualified: `${quoteIdentifier(sqlName)}.${quoteIdentifier(spec.name)}`,
  }));
  const columns = Object.fromEntries(columnList.map((column) => [column.field, column])) as Table<
    FieldsOf<Specs>
  >['columns'];
  const keyColumns = primaryKey.map((name) => {
    const column = columnList.find((c) => c.sqlName === name);
    if (!column) throw new Error(`Key column ${name} is not a column of ${sqlName}`);
    return column;
  });
  // Statement shapes are keyed by one bit per column in a number.
  if (columnList.length > 53) throw new Error(`Table ${sqlName} has more than 53 columns`);
  if (new Set(columnList.map((c) => c.sqlName)).size !== columnList.length) {
    throw new Error(`Table ${sqlName} declares a column twice`);
  }
  return Object.freeze({
    sqlName,
    quoted: quoteIdentifier(sqlName),
    columnList: Object.freeze(columnList),
    columns: Object.freeze(columns),
    keyColumns: Object.freeze(keyColumns),
  });
}

/** Record fields of a table description. */
export type TableFields<T> = T extends Table<infer F> ? F : never;

/** The exact CREATE TABLE statement of a table. */
export function createTableSql(table: AnyTable): string {
  const declarations = table.columnList.map((column) => {
    const type = column.kind === 'text' ? 'TEXT' : 'INTEGER';
    return `${column.quoted} ${type} ${column.constraint ?? 'NULL'}`;
  });
  const key = table.keyColumns.map((column) => column.quoted).join(', ');
  return `CREATE TABLE IF NOT EXISTS ${table.quoted} (${declarations.join(', ')}, PRIMARY KEY (${key}));`;
}
