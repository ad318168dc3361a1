// The app's two tables, column by column, in stored column order. Everything the generator writes
// (the migration statements, the zod schemas, the TypeScript types and the table descriptors) follows
// from these two lists and the one relation between the tables.
//
// kind: the column kind the query inputs are built from (Uuid, String, Int, DateTime, Bool, Enum<name>).
// pg: the column type the local-first store converts values by.
// since: the migration that adds the column.

const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

export const habits = {
  name: 'habits',
  model: 'Habits',
  columns: [
    { name: 'id', pg: 'UUID', kind: 'Uuid', nullable: false, since: '2' },
    { name: 'habit_type', pg: 'TEXT', kind: 'Enumhabit_type', nullable: true, since: '2' },
    { name: 'period', pg: 'TEXT', kind: 'Enumperiod', nullable: true, since: '2' },
    { name: 'amount', pg: 'INT4', kind: 'Int', nullable: true, since: '2' },
    { name: 'habit_order2', pg: 'INT4', kind: 'Int', nullable: true, since: '2' },
    { name: 'time', pg: 'TIME', kind: 'DateTime', nullable: true, since: '2' },
    ...weekdays.map((day) => ({ name: day, pg: 'BOOL', kind: 'Bool', nullable: true, since: '2' })),
    { name: 'name', pg: 'TEXT', kind: 'String', nullable: true, since: '2' },
    { name: 'icon', pg: 'TEXT', kind: 'String', nullable: true, since: '2' },
    { name: 'color', pg: 'TEXT', kind: 'String', nullable: true, since: '2' },
    { name: 'team_id', pg: 'UUID', kind: 'Uuid', nullable: true, since: '2' },
    { name: 'user_id', pg: 'UUID', kind: 'Uuid', nullable: true, since: '2' },
    { name: 'electric_user_id', pg: 'UUID', kind: 'Uuid', nullable: true, since: '2' },
    { name: 'description', pg: 'TEXT', kind: 'String', nullable: true, since: '4' },
    ...weekdays.map((day) => ({ name: `${day}_not_id`, pg: 'UUID', kind: 'Uuid', nullable: false, since: '7' })),
  ],
  constraints: ['CONSTRAINT "habits_pkey" PRIMARY KEY ("id")'],
  relation: {
    recordField: 'habits_completions',
    localColumn: '',
    remoteColumn: '',
    targetTable: 'habits_completions',
    cardinality: 'many',
  },
};

export const habitsCompletions = {
  name: 'habits_completions',
  model: 'Habits_completions',
  columns: [
    { name: 'id', pg: 'UUID', kind: 'Uuid', nullable: false, since: '3' },
    { name: 'user_id', pg: 'UUID', kind: 'Uuid', nullable: false, since: '3' },
    { name: 'habit_id', pg: 'UUID', kind: 'Uuid', nullable: false, since: '3' },
    { name: 'electric_user_id', pg: 'UUID', kind: 'Uuid', nullable: false, since: '3' },
    { name: 'date', pg: 'TIMESTAMPTZ', kind: 'DateTime', nullable: true, since: '5' },
  ],
  constraints: [
    'CONSTRAINT "habits_completions_habit_id_fkey" FOREIGN KEY ("habit_id") REFERENCES "habits" ("id")',
    'CONSTRAINT "habits_completions_pkey" PRIMARY KEY ("id")',
  ],
  relation: {
    recordField: 'habits',
    localColumn: 'habit_id',
    remoteColumn: 'id',
    targetTable: 'habits',
    cardinality: 'one',
  },
  // Each completion written also logs a compensation entry for the habit it points at.
  compensates: { column: 'habit_id', table: 'habits' },
};

export const linkName = 'HabitsToHabits_completions';

export const enums = {
  habit_type: ['Personal', 'Team'],
  period: ['Week', 'Month'],
};

/**
 * The migrations in bundle order: each changes one table and then re-installs that table's triggers.
 * `ddl` is the migration's own part; `columns` are the table's columns once it has run.
 */
export const migrationPlan = [
  { version: '2', table: habits, ddl: { createTable: true } },
  { version: '3', table: habitsCompletions, ddl: { createTable: true } },
  { version: '4', table: habits, ddl: { addColumns: ['description'] } },
  { version: '5', table: habitsCompletions, ddl: { addColumns: ['date'] } },
  { version: '7', table: habits, ddl: { addColumns: weekdays.map((day) => `${day}_not_id`) } },
];
