// Renders the migration bundle: each migration's own DDL followed by the trigger block of its table.
// The statement texts are the database file's format, so every blank, tab and line feed matters.

import { migrationPlan } from './tables.mjs';

/**
 * UUID, TIME and TIMESTAMPTZ columns all fall through to TEXT, as does every other type but INT4
 * and BOOL.
 */
const sqliteType = (column) => (column.pg === 'INT4' || column.pg === 'BOOL' ? 'INTEGER' : 'TEXT');

/**
 * Versions are strings and must be compared as numbers: as text, '10' would sort before '9'. For
 * habits, version 2 gives 19 columns, version 4 gives 20 and version 7 gives 27.
 */
const columnsAt = (table, version) => table.columns.filter((column) => Number(column.since) <= Number(version));

function createTable(table, version) {
  // Every column line ends in a comma, even the last, because at least one constraint has to
  // follow. WITHOUT ROWID also requires that a primary key be among them.
  const lines = columnsAt(table, version).map(
    (column) => `  "${column.name}" ${sqliteType(column)}${column.nullable ? '' : ' NOT NULL'},`,
  );
  const constraints = table.constraints.map((constraint, i) =>
    i < table.constraints.length - 1 ? `  ${constraint},` : `  ${constraint}`,
  );
  // The empty last element makes the joined text end in a line feed.
  return [`CREATE TABLE "${table.name}" (`, ...lines, ...constraints, ') WITHOUT ROWID;', ''].join('\n');
}

function addColumn(table, name) {
  // The name must be listed in the table's columns; otherwise find gives undefined and sqliteType
  // throws.
  const column = table.columns.find((c) => c.name === name);
  return `ALTER TABLE "${table.name}" ADD COLUMN "${name}" ${sqliteType(column)}${column.nullable ? '' : ' NOT NULL'};\n`;
}

/** json_object over every column, names in ascending byte order, so that the logged JSON keys are sorted. */
function rowObject(columns, side) {
  // map returns a new array, so sorting it leaves the table's stored column order alone. Plain <
  // does not depend on the locale, which keeps the output the same on every machine.
  const names = columns.map((column) => column.name).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `json_object(${names.map((name) => `'${name}', ${side}."${name}"`).join(', ')})`;
}

const oplogInsert = 'INSERT INTO _electric_oplog (namespace, tablename, optype, primaryKey, newRow, oldRow, timestamp)';

/**
 * Builds 9 statements, or 13 for a table with `compensates`. The row objects list the columns as
 * of this version, so a migration that adds columns has to install the triggers again.
 */
function triggerBlock(table, version) {
  const columns = columnsAt(table, version);
  const qualified = `main.${table.name}`;
  const target = `"main"."${table.name}"`;
  const flagCondition = (name) => `1 == (SELECT flag from _electric_trigger_settings WHERE tablename == 'main.${name}')`;
  // On a uniqueness conflict OR IGNORE skips the row, so repeating this block in a later migration
  // then keeps the stored flag.
  const statements = [`INSERT OR IGNORE INTO _electric_trigger_settings(tablename,flag) VALUES ('${qualified}', 1);`];
  // The drop comes first because CREATE TRIGGER fails when the name already exists, as it does
  // from a table's second migration on.
  const replace = (name, body) => statements.push(`DROP TRIGGER IF EXISTS ${name};`, body);

  const guard = `update_ensure_main_${table.name}_primarykey`;
  replace(
    guard,
    [
      `CREATE TRIGGER ${guard}`,
      `  BEFORE UPDATE ON ${target}`,
      'BEGIN',
      '  SELECT',
      '    CASE',
      '      WHEN old."id" != new."id" THEN',
      "      \t\tRAISE (ABORT, 'cannot change the value of column id as it belongs to the primary key')",
      '    END;',
      'END;',
    ].join('\n'),
  );

  // SQLite has no old row in an insert trigger and no new row in a delete trigger, hence the NULLs
  // and the delete's key taken from old. An update may use new."id" because the guard above aborts
  // any change of id.
  const logTriggers = [
    ['insert', 'INSERT', ['json_object(\'id\', new."id")', rowObject(columns, 'new'), 'NULL']],
    ['update', 'UPDATE', ['json_object(\'id\', new."id")', rowObject(columns, 'new'), rowObject(columns, 'old')]],
    ['delete', 'DELETE', ['json_object(\'id\', old."id")', 'NULL', rowObject(columns, 'old')]],
  ];
  for (const [event, optype, [primaryKey, newRow, oldRow]] of logTriggers) {
    const name = `${event}_main_${table.name}_into_oplog`;
    replace(
      name,
      [
        `CREATE TRIGGER ${name}`,
        `   AFTER ${optype} ON ${target}`,
        `   WHEN ${flagCondition(table.name)}`,
        'BEGIN',
        `  ${oplogInsert}`,
        `  VALUES ('main', '${table.name}', '${optype}', ${primaryKey}, ${newRow}, ${oldRow}, NULL);`,
        'END;',
      ].join('\n'),
    );
  }

  if (table.compensates) {
    const { column, table: parent } = table.compensates;
    // The insert trigger's lines are indented by 2 and 7 blanks, the update trigger's by 3 and 8.
    for (const [event, optype, indent] of [
      ['insert', 'INSERT', 2],
      ['update', 'UPDATE', 3],
    ]) {
      const name = `compensation_${event}_main_${table.name}_${column}_into_oplog`;
      const pad = ' '.repeat(indent);
      // The flag tested is the parent's, not this table's. The SELECT reads the parent row itself,
      // so nothing is logged when no parent has that id.
      replace(
        name,
        [
          `CREATE TRIGGER ${name}`,
          `${pad}AFTER ${optype} ON ${target}`,
          `${pad}WHEN ${flagCondition(parent)} AND`,
          `${' '.repeat(indent + 5)}1 == (SELECT value from _electric_meta WHERE key == 'compensations')`,
          'BEGIN',
          `  ${oplogInsert}`,
          `  SELECT 'main', '${parent}', 'COMPENSATION', json_object('id', "id"), json_object('id', "id"), NULL, NULL`,
          `  FROM "main"."${parent}" WHERE "id" = new."${column}";`,
          'END;',
        ].join('\n'),
      );
    }
  }
  return statements;
}

export function buildMigrations() {
  return migrationPlan.map(({ version, table, ddl }) => {
    // The table's own DDL goes first, since the triggers refer to the columns it creates. Version
    // 7 gives seven ALTER statements and then nine for the triggers.
    const own = ddl.createTable ? [createTable(table, version)] : ddl.addColumns.map((name) => addColumn(table, name));
    return { version, statements: [...own, ...triggerBlock(table, version)] };
  });
}

// One source line per SQL line keeps the statements readable; the escapes keep tabs and line ends exact.
function literal(text) {
  // The lookbehind splits after each line feed without consuming it, so the joined pieces equal
  // the original text.
  const pieces = text.split(/(?<=\n)/);
  // Backslashes are escaped before tabs and line feeds; the other way round, the backslash of a
  // new \t would be doubled. Escaping $ keeps the text from opening a template placeholder.
  const quote = (piece) => '`' + piece.replace(/[\\`$]/g, (c) => '\\' + c).replace(/\t/g, '\\t').replace(/\n/g, '\\n') + '`';
  return pieces.map(quote).join(' +\n        ');
}

export function renderMigrations(header) {
  const body = buildMigrations()
    .map(
      ({ version, statements }) =>
        `  {\n    version: '${version}',\n    statements: [\n${statements
          .map((statement) => `      ${literal(statement)},\n`)
          .join('')}    ],\n  },\n`,
    )
    .join('');
  return `${header}
/** One migration: its version and its statements, run in order inside one transaction. */
export interface Migration {
  version: string;
  statements: string[];
}

/**
 * The app's schema as the local-first store applies it, in order. Each migration changes one table and
 * then re-installs that table's triggers, which copy every write into the store's operation log.
 * These texts are the file format of the app's data: they must never change once released.
 */
export const migrations: Migration[] = [
${body}];

export default migrations;
`;
}
