// Renders db/generated/client.ts: the zod schemas the local-first store tests every call against, the
// TypeScript types that make the table accessors typed, and the table descriptors joined with the
// migrations into `schema`. Every schema follows from the column lists in tables.mjs by fixed rules.

import { enums, habits, habitsCompletions, linkName } from './tables.mjs';

// ---------------------------------------------------------------------------------------------------
// Value types: each renders both as a zod expression and as a TypeScript type.

const T = {
  text: { zod: 'z.string()', ts: 'string' },
  uuid: { zod: 'z.string().uuid()', ts: 'string' },
  int32: { zod: 'z.number().int().gte(-2147483648).lte(2147483647)', ts: 'number' },
  number: { zod: 'z.number()', ts: 'number' },
  boolean: { zod: 'z.boolean()', ts: 'boolean' },
  dateTime: { zod: 'dateTime', ts: 'Date' },
};

/** A reference resolved when a value is tested, so schemas may contain themselves and each other. */
const lazy = (name) => ({ zod: `z.lazy(() => ${name}Schema)`, ts: name });
/** A plain reference; the store reaches into the `select` and `include` of the write arguments. */
const direct = (name) => ({ zod: `${name}Schema`, ts: name });
/**
 * Wrapping the item as Array<...> rather than adding [] keeps unions whole: a list of A | B must
 * read Array<A | B>, since A | B[] would mean one A or many B.
 */
const list = (item) => ({ zod: `${item.zod}.array()`, ts: `Array<${item.ts}>` });
/**
 * Zod tries the options in the order given and keeps the first that passes, so the order here
 * decides which one parses a value that fits several. The TypeScript side is a plain union, e.g.
 * either(T.boolean, lazy('X')) gives boolean | X.
 */
const either = (...options) => ({
  zod: `z.union([${options.map((o) => o.zod).join(', ')}])`,
  ts: options.map((o) => o.ts).join(' | '),
});
const oneOrMany = (item) => either(item, list(item));

/**
 * Optional and nullable are separate: optional lets the key be absent, nullable lets its value be
 * null. This helper fixes both at false, so a field that must be present but may hold null has to
 * be written out by hand, as the model schemas do.
 */
const required = (name, type) => ({ name, type, optional: false, nullable: false });
const optional = (name, type, nullable = false) => ({ name, type, optional: true, nullable });

// ---------------------------------------------------------------------------------------------------
// Column kinds.

const enumOf = (kind) => kind.slice('Enum'.length);

/** What top-level create and update inputs accept; `relaxed` drops the UUID and 32-bit tests. */
function inputValue(column, relaxed = false) {
  // Kinds without a case are taken for enums: 'Enumperiod' loses its first four letters and
  // becomes a reference to periodSchema. A new scalar kind therefore needs its own case here, in
  // plainValue and in updateOperation, or it would point at a schema that does not exist.
  switch (column.kind) {
    case 'Uuid':
      return relaxed ? T.text : T.uuid;
    case 'String':
      return T.text;
    case 'Int':
      return relaxed ? T.number : T.int32;
    case 'DateTime':
      return T.dateTime;
    case 'Bool':
      return T.boolean;
    default:
      return lazy(enumOf(column.kind));
  }
}

/** What a filter, or a where field in place of a filter, accepts. */
function plainValue(kind) {
  // Filters compare and do not store, so a UUID column is matched against any text and an integer
  // column against any number. Float is not among columnKinds; it is here for the _avg filter, as
  // the mean of integers need not be whole.
  switch (kind) {
    case 'Uuid':
    case 'String':
      return T.text;
    case 'Int':
    case 'Float':
      return T.number;
    case 'DateTime':
      return T.dateTime;
    case 'Bool':
      return T.boolean;
    default:
      return lazy(enumOf(kind));
  }
}

function updateOperation(column) {
  // A column that is not nullable gets the text operation whatever its kind. This holds as long as
  // such columns are UUIDs or strings; columnKinds lists Uuid as the one kind without null.
  if (!column.nullable) return 'StringFieldUpdateOperationsInput';
  switch (column.kind) {
    case 'Uuid':
    case 'String':
      return 'NullableStringFieldUpdateOperationsInput';
    case 'Int':
      return 'NullableIntFieldUpdateOperationsInput';
    case 'DateTime':
      return 'NullableDateTimeFieldUpdateOperationsInput';
    case 'Bool':
      return 'NullableBoolFieldUpdateOperationsInput';
    default:
      // Enum kinds keep their prefix here, so 'Enumperiod' gives
      // NullableEnumperiodFieldUpdateOperationsInput, the same name that the loop over enums
      // builds further down.
      return `Nullable${column.kind}FieldUpdateOperationsInput`;
  }
}

/**
 * Definitions and references both take their names from here, which keeps them in step. For
 * example, Int with nullable, nested and aggregates set gives
 * NestedIntNullableWithAggregatesFilter, and Uuid with none of them gives UuidFilter, the name
 * renderClient searches for.
 */
const filterName = ({ kind, nullable, nested = false, aggregates = false }) =>
  `${nested ? 'Nested' : ''}${kind}${nullable ? 'Nullable' : ''}${aggregates ? 'WithAggregates' : ''}Filter`;

// ---------------------------------------------------------------------------------------------------
// The schema list. Each entry is an enum or an object; `strict` objects refuse keys they do not list.

const defs = [];
/**
 * The order of these pushes is the order of the generated declarations, and renderClient cuts the
 * list into sections by position. An enum has to be defined before the first filter: the later
 * sections do not test the type, so it would be rendered a second time there.
 */
const enumDef = (name, values, doc) => defs.push({ type: 'enum', name, values, doc });
const objectDef = (name, fields, { strict = true, doc } = {}) => defs.push({ type: 'object', name, fields, strict, doc });

/**
 * Fields follow the table's column order, and omit goes by column name. A misspelt name in omit
 * matches nothing and leaves the column in.
 */
const columnFields = (table, make, omit = []) =>
  table.columns.filter((column) => !omit.includes(column.name)).map(make);
/**
 * Nullability decides whether a value must be given: a nullable column may be left out or set to
 * null, any other has to be there. The relaxed flag is passed on to inputValue and changes the
 * value test alone.
 */
const createFields = (table, { relaxed = false, omit = [] } = {}) =>
  columnFields(
    table,
    (column) =>
      column.nullable
        ? optional(column.name, inputValue(column, relaxed), true)
        : required(column.name, inputValue(column, relaxed)),
    omit,
  );
/**
 * Nothing is required in an update. A nullable Int column takes a 32-bit integer, an operation
 * such as { increment: 1 }, null, or no key at all. The operation is referenced lazily because
 * those schemas are defined later in the list.
 */
const updateFields = (table, { relaxed = false, omit = [] } = {}) =>
  columnFields(
    table,
    (column) => optional(column.name, either(inputValue(column, relaxed), lazy(updateOperation(column))), column.nullable),
    omit,
  );
const sortFields = (table) => columnFields(table, (column) => optional(column.name, lazy('SortOrder')));

const H = habits.model;
const C = habitsCompletions.model;
const tables = [habits, habitsCompletions];
/**
 * The group-by and distinct arguments refer to the enum through this helper, while
 * renderDescriptor spells the same suffix out in its template. A change to the suffix has to be
 * made in both places.
 */
const scalarEnum = (table) => `${table.model}ScalarFieldEnum`;

// Enums.
for (const [name, values] of Object.entries(enums)) enumDef(name, values);
enumDef('SortOrder', ['asc', 'desc']);
enumDef('QueryMode', ['default', 'insensitive']);
enumDef('TransactionIsolationLevel', ['ReadUncommitted', 'ReadCommitted', 'RepeatableRead', 'Serializable']);
// The values are the column names themselves, so a column added in tables.mjs can be used in
// distinct and by without a change here.
for (const table of tables) enumDef(scalarEnum(table), table.columns.map((column) => column.name));

// Model schemas: a whole row as the client holds it. Every key must be there; unknown keys are let through.
for (const table of tables) {
  // The fields are built by hand because a nullable column must still be present in a row, with
  // null as its value; createFields would make the key optional. The UUID and 32-bit tests apply
  // here, as relaxed is not passed.
  objectDef(
    table.model,
    table.columns.map((column) => ({
      name: column.name,
      type: inputValue(column),
      optional: false,
      nullable: column.nullable,
    })),
    { strict: false, doc: `A \`${table.name}\` row.` },
  );
}

// Select, include and args.
const booleanColumns = (table) => columnFields(table, (column) => optional(column.name, T.boolean));
// A relation is chosen either with a boolean or with nested arguments. This makes the schemas
// circular: the habit select leads to the completions' FindManyArgs, from there to the completion
// select, then to the habit Args and back to this select. Lazy references are what allow that
// circle.
objectDef(`${H}Select`, [
  ...booleanColumns(habits),
  optional('habits_completions', either(T.boolean, lazy(`${C}FindManyArgs`))),
  optional('_count', either(T.boolean, lazy(`${H}CountOutputTypeArgs`))),
]);
objectDef(`${H}Include`, [
  optional('habits_completions', either(T.boolean, lazy(`${C}FindManyArgs`))),
  optional('_count', either(T.boolean, lazy(`${H}CountOutputTypeArgs`))),
]);
objectDef(`${H}Args`, [optional('select', lazy(`${H}Select`)), optional('include', lazy(`${H}Include`))]);
objectDef(`${H}CountOutputTypeArgs`, [optional('select', lazy(`${H}CountOutputTypeSelect`), true)]);
objectDef(`${H}CountOutputTypeSelect`, [optional('habits_completions', T.boolean)]);
objectDef(`${C}Select`, [...booleanColumns(habitsCompletions), optional('habits', either(T.boolean, lazy(`${H}Args`)))]);
objectDef(`${C}Include`, [optional('habits', either(T.boolean, lazy(`${H}Args`)))]);
objectDef(`${C}Args`, [optional('select', lazy(`${C}Select`)), optional('include', lazy(`${C}Include`))]);

// Scalar filters.
function filterDef(spec) {
  // Builds one filter, with its operators chosen by kind: booleans get no in or notIn, enums get
  // no ordering operators, and the text searches are for strings alone. The caller has to define
  // each filter named here, since a reference is just a name and nothing checks it while this
  // script runs.
  const { kind, nullable, nested = false, aggregates = false } = spec;
  const plain = plainValue(kind);
  const fields = [optional('equals', plain, nullable)];
  if (kind !== 'Bool') fields.push(optional('in', list(plain), nullable), optional('notIn', list(plain), nullable));
  if (['Uuid', 'String', 'Int', 'Float', 'DateTime'].includes(kind)) {
    for (const op of ['lt', 'lte', 'gt', 'gte']) fields.push(optional(op, plain));
  }
  if (kind === 'String') for (const op of ['contains', 'startsWith', 'endsWith']) fields.push(optional(op, T.text));
  // The mode setting belongs to the outer filter. A nested one has no such key and, being strict,
  // refuses it.
  if (!nested && (kind === 'Uuid' || kind === 'String')) fields.push(optional('mode', lazy('QueryMode')));
  // Only nested changes, so the other flags carry over: the not of UuidWithAggregatesFilter is
  // NestedUuidWithAggregatesFilter. A nested filter's not names the filter itself, so negations
  // can go to any depth.
  fields.push(optional('not', either(plain, lazy(filterName({ ...spec, nested: true }))), nullable));
  if (aggregates) {
    // The count follows the column's own nullability, so a nullable column uses
    // NestedIntNullableFilter and any other NestedIntFilter. The average and sum below are
    // nullable in either case.
    fields.push(optional('_count', lazy(filterName({ kind: 'Int', nullable, nested: true }))));
    if (kind === 'Int') {
      fields.push(optional('_avg', lazy(filterName({ kind: 'Float', nullable: true, nested: true }))));
      fields.push(optional('_sum', lazy(filterName({ kind: 'Int', nullable: true, nested: true }))));
    }
    // Min and max of a UUID column compare as texts.
    const extreme = lazy(filterName({ kind: kind === 'Uuid' ? 'String' : kind, nullable, nested: true }));
    fields.push(optional('_min', extreme), optional('_max', extreme));
  }
  objectDef(filterName(spec), fields);
}
const columnKinds = [
  { kind: 'Uuid', nullable: false },
  { kind: 'Uuid', nullable: true },
  { kind: 'String', nullable: true },
  { kind: 'Int', nullable: true },
  { kind: 'DateTime', nullable: true },
  { kind: 'Bool', nullable: true },
  { kind: 'Enumhabit_type', nullable: true },
  { kind: 'Enumperiod', nullable: true },
];
// UuidFilter must stay the first filter defined, because renderClient starts its second object
// section at that entry. Each pair of kind and nullability that occurs in tables.mjs needs an
// entry in columnKinds, or the where inputs would refer to filters that were not generated.
for (const k of columnKinds) filterDef(k);
for (const k of columnKinds) filterDef({ ...k, aggregates: true });
for (const k of columnKinds) filterDef({ ...k, nested: true });
// These three are named by other filters but do not come out of columnKinds: the String one serves
// _min and _max of a non-null UUID, the Int one serves _count of a non-null column, and the Float
// one serves _avg.
filterDef({ kind: 'String', nullable: false, nested: true });
filterDef({ kind: 'Int', nullable: false, nested: true });
filterDef({ kind: 'Float', nullable: true, nested: true });
for (const k of columnKinds) filterDef({ ...k, nested: true, aggregates: true });

// Where inputs and relation filters.
function whereDef(name, table, { aggregates = false, relation } = {}) {
  // The input refers to itself through AND, OR and NOT, so conditions nest freely; OR takes a list
  // alone, the other two also a single condition. A nullable String column can be given as {
  // contains: 'Run' }, as plain 'Run' or as null. With aggregates set, the column filters switch
  // to their WithAggregates forms.
  objectDef(name, [
    optional('AND', oneOrMany(lazy(name))),
    optional('OR', list(lazy(name))),
    optional('NOT', oneOrMany(lazy(name))),
    ...columnFields(table, (column) =>
      optional(
        column.name,
        either(lazy(filterName({ kind: column.kind, nullable: column.nullable, aggregates })), plainValue(column.kind)),
        column.nullable,
      ),
    ),
    ...(relation ? [relation] : []),
  ]);
}
whereDef(`${H}WhereInput`, habits, {
  relation: optional('habits_completions', lazy(`${C}ListRelationFilter`)),
});
objectDef(`${H}WhereUniqueInput`, [optional('id', T.uuid)]);
whereDef(`${H}ScalarWhereWithAggregatesInput`, habits, { aggregates: true });
// The habit can be tested through is and isNot or by giving its conditions directly. Both forms
// are strict, so { is: ... } matches the first and an object with column names falls through to
// the second.
whereDef(`${C}WhereInput`, habitsCompletions, {
  relation: optional('habits', either(lazy(`${H}RelationFilter`), lazy(`${H}WhereInput`))),
});
objectDef(`${C}WhereUniqueInput`, [optional('id', T.uuid)]);
// The same columns as the where input but without the relation. The nested updateMany and
// deleteMany use it to pick among one habit's completions.
whereDef(`${C}ScalarWhereInput`, habitsCompletions);
whereDef(`${C}ScalarWhereWithAggregatesInput`, habitsCompletions, { aggregates: true });
objectDef(`${C}ListRelationFilter`, ['every', 'some', 'none'].map((k) => optional(k, lazy(`${C}WhereInput`))));
objectDef(`${H}RelationFilter`, ['is', 'isNot'].map((k) => optional(k, lazy(`${H}WhereInput`))));

// Order-by inputs.
const numericColumns = habits.columns.filter((column) => column.kind === 'Int');
objectDef(`${H}OrderByWithRelationInput`, [
  ...sortFields(habits),
  optional('habits_completions', lazy(`${C}OrderByRelationAggregateInput`)),
]);
// The keys are the lower-case aggregate names with an underscore: 'Avg' gives _avg, which refers
// to the AvgOrderByAggregateInput defined just below. Avg and Sum list the Int columns alone,
// while Count, Max and Min list all of them.
objectDef(`${H}OrderByWithAggregationInput`, [
  ...sortFields(habits),
  ...['Count', 'Avg', 'Max', 'Min', 'Sum'].map((a) =>
    optional(`_${a.toLowerCase()}`, lazy(`${H}${a}OrderByAggregateInput`)),
  ),
]);
for (const a of ['Count', 'Max', 'Min']) objectDef(`${H}${a}OrderByAggregateInput`, sortFields(habits));
for (const a of ['Avg', 'Sum']) {
  objectDef(`${H}${a}OrderByAggregateInput`, numericColumns.map((column) => optional(column.name, lazy('SortOrder'))));
}
objectDef(`${C}OrderByWithRelationInput`, [
  ...sortFields(habitsCompletions),
  optional('habits', lazy(`${H}OrderByWithRelationInput`)),
]);
objectDef(`${C}OrderByWithAggregationInput`, [
  ...sortFields(habitsCompletions),
  ...['Count', 'Max', 'Min'].map((a) => optional(`_${a.toLowerCase()}`, lazy(`${C}${a}OrderByAggregateInput`))),
]);
// Habits can be sorted by how many completions they have, but not by a column of those
// completions.
objectDef(`${C}OrderByRelationAggregateInput`, [optional('_count', lazy('SortOrder'))]);
for (const a of ['Count', 'Max', 'Min']) objectDef(`${C}${a}OrderByAggregateInput`, sortFields(habitsCompletions));

// Create inputs.
objectDef(`${H}CreateInput`, [
  ...createFields(habits),
  optional('habits_completions', lazy(`${C}CreateNestedManyWithoutHabitsInput`)),
]);
// For habits the checked and unchecked forms have the same columns and differ just in the name of
// the nested input, whose fields are shared too. The real difference between the two forms is in
// the completions' inputs below.
objectDef(`${H}UncheckedCreateInput`, [
  ...createFields(habits),
  optional('habits_completions', lazy(`${C}UncheckedCreateNestedManyWithoutHabitsInput`)),
]);
objectDef(`${H}CreateManyInput`, createFields(habits));
// A completion names its habit in one of two ways: here through the required habits relation, in
// the unchecked form through the habit_id column. As both are strict, a row with habit_id fails
// this one and passes the other, and a row with both keys fails both.
objectDef(`${C}CreateInput`, [
  ...createFields(habitsCompletions, { omit: ['habit_id'] }),
  required('habits', lazy(`${H}CreateNestedOneWithoutHabits_completionsInput`)),
]);
objectDef(`${C}UncheckedCreateInput`, createFields(habitsCompletions));
objectDef(`${C}CreateManyInput`, createFields(habitsCompletions));

// Update inputs.
objectDef(`${H}UpdateInput`, [
  ...updateFields(habits),
  optional('habits_completions', lazy(`${C}UpdateManyWithoutHabitsNestedInput`)),
]);
objectDef(`${H}UncheckedUpdateInput`, [
  ...updateFields(habits),
  optional('habits_completions', lazy(`${C}UncheckedUpdateManyWithoutHabitsNestedInput`)),
]);
objectDef(`${H}UpdateManyMutationInput`, updateFields(habits));
objectDef(`${H}UncheckedUpdateManyInput`, updateFields(habits));
objectDef(`${C}UpdateInput`, [
  ...updateFields(habitsCompletions, { omit: ['habit_id'] }),
  optional('habits', lazy(`${H}UpdateOneRequiredWithoutHabits_completionsNestedInput`)),
]);
objectDef(`${C}UncheckedUpdateInput`, updateFields(habitsCompletions));
// Leaves out habit_id, which the unchecked form after it accepts. UpdateManyArgs takes either of
// them, so a bulk update that moves completions to another habit passes through the second.
objectDef(`${C}UpdateManyMutationInput`, updateFields(habitsCompletions, { omit: ['habit_id'] }));
objectDef(`${C}UncheckedUpdateManyInput`, updateFields(habitsCompletions));

// Field-update operations. They do not repeat the column's own test: `set` of a UUID column takes any text.
objectDef('StringFieldUpdateOperationsInput', [optional('set', T.text)]);
objectDef('NullableStringFieldUpdateOperationsInput', [optional('set', T.text, true)]);
// Set may be null, the four arithmetic operations may not. Their numbers are not held to 32 bits,
// unlike a value given directly for the column.
objectDef('NullableIntFieldUpdateOperationsInput', [
  optional('set', T.number, true),
  ...['increment', 'decrement', 'multiply', 'divide'].map((op) => optional(op, T.number)),
]);
objectDef('NullableDateTimeFieldUpdateOperationsInput', [optional('set', T.dateTime, true)]);
objectDef('NullableBoolFieldUpdateOperationsInput', [optional('set', T.boolean, true)]);
for (const name of Object.keys(enums)) {
  objectDef(`NullableEnum${name}FieldUpdateOperationsInput`, [optional('set', lazy(name), true)]);
}

// Writes through the relation, from a habit to its completions. The rows inside carry no `habit_id`.
const completionCreateWithout = either(
  lazy(`${C}CreateWithoutHabitsInput`),
  list(lazy(`${C}CreateWithoutHabitsInput`)),
  lazy(`${C}UncheckedCreateWithoutHabitsInput`),
  list(lazy(`${C}UncheckedCreateWithoutHabitsInput`)),
);
/**
 * The single-row form, for upsert and connectOrCreate, where one where clause goes with one row to
 * create.
 */
const completionCreateWithoutOne = either(
  lazy(`${C}CreateWithoutHabitsInput`),
  lazy(`${C}UncheckedCreateWithoutHabitsInput`),
);
const completionUnique = oneOrMany(lazy(`${C}WhereUniqueInput`));
/**
 * This array and nestedUpdateMany each serve a checked and an unchecked definition. Rendering only
 * reads the fields, so sharing them does no harm, but an edit here changes both definitions.
 */
const nestedCreateMany = [
  optional('create', completionCreateWithout),
  optional('connectOrCreate', oneOrMany(lazy(`${C}CreateOrConnectWithoutHabitsInput`))),
  optional('createMany', lazy(`${C}CreateManyHabitsInputEnvelope`)),
  optional('connect', completionUnique),
];
const nestedUpdateMany = [
  optional('create', completionCreateWithout),
  optional('connectOrCreate', oneOrMany(lazy(`${C}CreateOrConnectWithoutHabitsInput`))),
  optional('upsert', oneOrMany(lazy(`${C}UpsertWithWhereUniqueWithoutHabitsInput`))),
  optional('createMany', lazy(`${C}CreateManyHabitsInputEnvelope`)),
  optional('set', completionUnique),
  optional('disconnect', completionUnique),
  optional('delete', completionUnique),
  optional('connect', completionUnique),
  optional('update', oneOrMany(lazy(`${C}UpdateWithWhereUniqueWithoutHabitsInput`))),
  optional('updateMany', oneOrMany(lazy(`${C}UpdateManyWithWhereWithoutHabitsInput`))),
  optional('deleteMany', oneOrMany(lazy(`${C}ScalarWhereInput`))),
];
const completionUpdateWithoutOne = either(
  lazy(`${C}UpdateWithoutHabitsInput`),
  lazy(`${C}UncheckedUpdateWithoutHabitsInput`),
);
objectDef(`${C}CreateNestedManyWithoutHabitsInput`, nestedCreateMany);
objectDef(`${C}UncheckedCreateNestedManyWithoutHabitsInput`, nestedCreateMany);
objectDef(`${C}UpdateManyWithoutHabitsNestedInput`, nestedUpdateMany);
objectDef(`${C}UncheckedUpdateManyWithoutHabitsNestedInput`, nestedUpdateMany);
// Relaxed, so an id in a nested create may be any text, while the same column in a top-level
// create must be a UUID. The rows of a nested createMany, defined below, are not relaxed and do
// test for a UUID.
objectDef(`${C}CreateWithoutHabitsInput`, createFields(habitsCompletions, { relaxed: true, omit: ['habit_id'] }));
objectDef(
  `${C}UncheckedCreateWithoutHabitsInput`,
  createFields(habitsCompletions, { relaxed: true, omit: ['habit_id'] }),
);
objectDef(`${C}CreateOrConnectWithoutHabitsInput`, [
  required('where', lazy(`${C}WhereUniqueInput`)),
  required('create', completionCreateWithoutOne),
]);
objectDef(`${C}CreateManyHabitsInputEnvelope`, [
  required('data', list(lazy(`${C}CreateManyHabitsInput`))),
  optional('skipDuplicates', T.boolean),
]);
objectDef(`${C}CreateManyHabitsInput`, createFields(habitsCompletions, { omit: ['habit_id'] }));
objectDef(`${C}UpsertWithWhereUniqueWithoutHabitsInput`, [
  required('where', lazy(`${C}WhereUniqueInput`)),
  required('update', completionUpdateWithoutOne),
  required('create', completionCreateWithoutOne),
]);
objectDef(`${C}UpdateWithWhereUniqueWithoutHabitsInput`, [
  required('where', lazy(`${C}WhereUniqueInput`)),
  required('data', completionUpdateWithoutOne),
]);
// Both options leave out habit_id, so a nested bulk update cannot move completions to another
// habit. Unlike the single nested update, its direct values keep the UUID test.
objectDef(`${C}UpdateManyWithWhereWithoutHabitsInput`, [
  required('where', lazy(`${C}ScalarWhereInput`)),
  required(
    'data',
    either(lazy(`${C}UpdateManyMutationInput`), lazy(`${C}UncheckedUpdateManyWithoutHabits_completionsInput`)),
  ),
]);
objectDef(`${C}UpdateWithoutHabitsInput`, updateFields(habitsCompletions, { relaxed: true, omit: ['habit_id'] }));
objectDef(
  `${C}UncheckedUpdateWithoutHabitsInput`,
  updateFields(habitsCompletions, { relaxed: true, omit: ['habit_id'] }),
);
objectDef(`${C}UncheckedUpdateManyWithoutHabits_completionsInput`, updateFields(habitsCompletions, { omit: ['habit_id'] }));

// Writes through the relation, from a completion to its habit: always one item, and no way to drop it.
const habitCreateWithoutOne = either(
  lazy(`${H}CreateWithoutHabits_completionsInput`),
  lazy(`${H}UncheckedCreateWithoutHabits_completionsInput`),
);
const habitUpdateWithoutOne = either(
  lazy(`${H}UpdateWithoutHabits_completionsInput`),
  lazy(`${H}UncheckedUpdateWithoutHabits_completionsInput`),
);
objectDef(`${H}CreateNestedOneWithoutHabits_completionsInput`, [
  optional('create', habitCreateWithoutOne),
  optional('connectOrCreate', lazy(`${H}CreateOrConnectWithoutHabits_completionsInput`)),
  optional('connect', lazy(`${H}WhereUniqueInput`)),
]);
objectDef(`${H}UpdateOneRequiredWithoutHabits_completionsNestedInput`, [
  optional('create', habitCreateWithoutOne),
  optional('connectOrCreate', lazy(`${H}CreateOrConnectWithoutHabits_completionsInput`)),
  optional('upsert', lazy(`${H}UpsertWithoutHabits_completionsInput`)),
  optional('connect', lazy(`${H}WhereUniqueInput`)),
  optional('update', habitUpdateWithoutOne),
]);
objectDef(`${H}CreateOrConnectWithoutHabits_completionsInput`, [
  required('where', lazy(`${H}WhereUniqueInput`)),
  required('create', habitCreateWithoutOne),
]);
objectDef(`${H}UpsertWithoutHabits_completionsInput`, [
  required('update', habitUpdateWithoutOne),
  required('create', habitCreateWithoutOne),
]);
// Nothing is omitted, since the habit row holds no column that points at its completions. The
// relation field is missing as well, so a write that came from a completion cannot nest back into
// completions.
objectDef(`${H}CreateWithoutHabits_completionsInput`, createFields(habits, { relaxed: true }));
objectDef(`${H}UncheckedCreateWithoutHabits_completionsInput`, createFields(habits, { relaxed: true }));
objectDef(`${H}UpdateWithoutHabits_completionsInput`, updateFields(habits, { relaxed: true }));
objectDef(`${H}UncheckedUpdateWithoutHabits_completionsInput`, updateFields(habits, { relaxed: true }));

// Operation arguments, fourteen per table.
for (const table of tables) {
  const M = table.model;
  // Direct references are resolved when the generated module loads, not when a value is tested.
  // The select and include schemas must therefore be declared above these arguments, which the
  // section order in renderClient sees to.
  const select = optional('select', direct(`${M}Select`));
  const include = optional('include', direct(`${M}Include`));
  const where = optional('where', lazy(`${M}WhereInput`));
  const whereUnique = required('where', lazy(`${M}WhereUniqueInput`));
  const orderBy = optional('orderBy', either(list(lazy(`${M}OrderByWithRelationInput`)), lazy(`${M}OrderByWithRelationInput`)));
  const cursor = optional('cursor', lazy(`${M}WhereUniqueInput`));
  const take = optional('take', T.number);
  const skip = optional('skip', T.number);
  const distinct = optional('distinct', list(lazy(scalarEnum(table))));
  const createData = either(lazy(`${M}CreateInput`), lazy(`${M}UncheckedCreateInput`));
  const updateData = either(lazy(`${M}UpdateInput`), lazy(`${M}UncheckedUpdateInput`));

  // One field list for the three finds, which is why the descriptor's findSchema can use
  // FindFirstArgs for reads in general. FindFirstArgs of the habits table has to remain the first
  // definition of this loop, because renderClient takes it as the start of the last section.
  const find = [select, include, where, orderBy, cursor, take, skip, distinct];
  for (const op of ['FindFirst', 'FindFirstOrThrow', 'FindMany']) objectDef(`${M}${op}Args`, find);
  objectDef(`${M}AggregateArgs`, [where, orderBy, cursor, take, skip]);
  objectDef(`${M}GroupByArgs`, [
    where,
    optional(
      'orderBy',
      either(list(lazy(`${M}OrderByWithAggregationInput`)), lazy(`${M}OrderByWithAggregationInput`)),
    ),
    required('by', list(lazy(scalarEnum(table)))),
    optional('having', lazy(`${M}ScalarWhereWithAggregatesInput`)),
    take,
    skip,
  ]);
  for (const op of ['FindUnique', 'FindUniqueOrThrow']) objectDef(`${M}${op}Args`, [select, include, whereUnique]);
  objectDef(`${M}CreateArgs`, [select, include, required('data', createData)]);
  objectDef(`${M}UpsertArgs`, [
    select,
    include,
    whereUnique,
    required('create', createData),
    required('update', updateData),
  ]);
  objectDef(`${M}CreateManyArgs`, [
    required('data', list(lazy(`${M}CreateManyInput`))),
    optional('skipDuplicates', T.boolean),
  ]);
  objectDef(`${M}DeleteArgs`, [select, include, whereUnique]);
  objectDef(`${M}UpdateArgs`, [select, include, required('data', updateData), whereUnique]);
  // The where is optional here and in DeleteManyArgs, whereas the single-row update, upsert and
  // delete require one.
  objectDef(`${M}UpdateManyArgs`, [
    required('data', either(lazy(`${M}UpdateManyMutationInput`), lazy(`${M}UncheckedUpdateManyInput`))),
    where,
  ]);
  objectDef(`${M}DeleteManyArgs`, [where]);
}

/**
 * Read once all definitions above are in the list; one pushed below this line would be rendered
 * but not counted.
 */
export const schemaCount = defs.length;

// ---------------------------------------------------------------------------------------------------
// Rendering.

const fieldTs = (f) => `  ${f.name}${f.optional ? '?' : ''}: ${f.type.ts}${f.nullable ? ' | null' : ''};`;
/**
 * Turns a field into a line of the zod object: a nullable, optional text column becomes name:
 * z.string().optional().nullable(). It has to agree with fieldTs above, which writes the same two
 * flags as ? and | null.
 */
const fieldZod = (f) => `    ${f.name}: ${f.type.zod}${f.optional ? '.optional()' : ''}${f.nullable ? '.nullable()' : ''},`;

/**
 * An enum's type is inferred from its schema, while an object's type is written out first and the
 * schema annotated with it, as self-referring schemas cannot have their type inferred. Enum values
 * are put between single quotes without escaping, so they must not contain a quote.
 */
function renderDef(def) {
  const doc = def.doc ? `/** ${def.doc} */\n` : '';
  if (def.type === 'enum') {
    return (
      `${doc}export const ${def.name}Schema = z.enum([${def.values.map((v) => `'${v}'`).join(', ')}]);\n` +
      `export type ${def.name} = z.infer<typeof ${def.name}Schema>;\n`
    );
  }
  return (
    `${doc}export type ${def.name} = {\n${def.fields.map(fieldTs).join('\n')}\n};\n\n` +
    `export const ${def.name}Schema: z.ZodType<${def.name}> = z\n` +
    `  .object({\n${def.fields.map(fieldZod).join('\n')}\n  })${def.strict ? '\n  .strict()' : ''};\n`
  );
}

function renderDescriptor(table, other) {
  const M = table.model;
  const r = table.relation;
  const fields = table.columns.map((column) => `      ['${column.name}', '${column.pg}'],`).join('\n');
  // Pairs a descriptor key with the suffix of the arguments schema it takes. The aggregate,
  // group-by, find-many and OrThrow schemas are not handed to the store through the descriptor.
  const ops = [
    ['createSchema', 'CreateArgs'],
    ['createManySchema', 'CreateManyArgs'],
    ['findUniqueSchema', 'FindUniqueArgs'],
    ['findSchema', 'FindFirstArgs'],
    ['updateSchema', 'UpdateArgs'],
    ['updateManySchema', 'UpdateManyArgs'],
    ['upsertSchema', 'UpsertArgs'],
    ['deleteSchema', 'DeleteArgs'],
    ['deleteManySchema', 'DeleteManyArgs'],
  ];
  // The cast through unknown means the compiler does not compare the descriptor with TableSchema.
  // The order of the type arguments and the key names must be kept right by hand.
  return `  ${table.name}: {
    fields: new Map([
${fields}
    ]),
    relations: [
      new Relation('${r.recordField}', '${r.localColumn}', '${r.remoteColumn}', '${r.targetTable}', '${linkName}', '${r.cardinality}'),
    ],
    modelSchema: z.union([allOptional(${M}CreateInputSchema), allOptional(${M}UncheckedCreateInputSchema)]),
${ops.map(([key, suffix]) => `    ${key}: ${M}${suffix}Schema,`).join('\n')}
  } as unknown as TableSchema<
    ${M},
    ${M}CreateArgs['data'],
    ${M}UpdateArgs['data'],
    ${M}Select,
    ${M}WhereInput,
    ${M}WhereUniqueInput,
    Omit<${M}Include, '_count'>,
    ${M}OrderByWithRelationInput,
    ${M}ScalarFieldEnum,
    ${M}GetPayloadKind
  >,`;
}

/**
 * The conditional types are tested from top to bottom: both select and include gives never, true
 * gives the whole row, include adds relations to the row, and select picks from it. For { select:
 * { id: true, name: false } } TruthyKeys keeps id alone, so the result type has just that column.
 * The payload kinds at the end pass the arguments in through _A.
 */
const payloadTypes = `// ---------------------------------------------------------------------------------------------------
// What a read gives back for its arguments, so that the accessors' results are typed. Arguments holding
// both \`select\` and \`include\` are refused by the accessors' own types, so they give nothing here.

type TruthyKeys<T> = keyof { [K in keyof T as T[K] extends false | undefined | null ? never : K]: K };
type Get<T, K> = K extends keyof T ? T[K] : never;

/** The shape of a \`${habits.name}\` result for the read arguments \`S\`. */
export type ${H}GetPayload<S> = S extends { select: any; include: any }
  ? never
  : S extends true
    ? ${H}
    : S extends undefined | null | false
      ? never
      : S extends { include: infer I }
        ? ${H} & ${H}RelationsPayload<I>
        : S extends { select: infer Sel }
          ? { [K in TruthyKeys<Sel> & keyof ${H}]: ${H}[K] } & ${H}RelationsPayload<Sel>
          : ${H};

// The store leaves the key out, rather than giving an empty list, for a habit without completions.
type ${H}RelationsPayload<I> = {
  [K in TruthyKeys<I> & 'habits_completions']?: Array<${C}GetPayload<Get<I, K>>>;
};

/** The shape of a \`${habitsCompletions.name}\` result for the read arguments \`S\`. */
export type ${C}GetPayload<S> = S extends { select: any; include: any }
  ? never
  : S extends true
    ? ${C}
    : S extends undefined | null | false
      ? never
      : S extends { include: infer I }
        ? ${C} & ${C}RelationsPayload<I>
        : S extends { select: infer Sel }
          ? { [K in TruthyKeys<Sel> & keyof ${C}]: ${C}[K] } & ${C}RelationsPayload<Sel>
          : ${C};

type ${C}RelationsPayload<I> = {
  [K in TruthyKeys<I> & 'habits']: ${H}GetPayload<Get<I, K>>;
};

export interface ${H}GetPayloadKind extends HKT {
  readonly _A?: unknown;
  readonly type: ${H}GetPayload<this['_A']>;
}

export interface ${C}GetPayloadKind extends HKT {
  readonly _A?: unknown;
  readonly type: ${C}GetPayload<this['_A']>;
}
`;

/**
 * Assembles the whole text of the generated module from the given header, the definitions in four
 * sections, the payload types and the descriptors. The section tests read firstFilter and
 * firstOperation, which are declared after them; that works because the tests are first called in
 * the map over sections, when both have values.
 */
export function renderClient(header) {
  const sections = [
    ['Enums', (d) => d.type === 'enum'],
    ['Model, select, include and args schemas', (d, i) => d.type === 'object' && i < firstFilter],
    ['Query inputs', (d, i) => i >= firstFilter && i < firstOperation],
    ['Operation arguments', (d, i) => i >= firstOperation],
  ];
  // Both lookups go by name and give -1 when nothing matches. Renaming UuidFilter would leave the
  // model section empty and put everything before the operations, enums included, under the query
  // inputs.
  const firstFilter = defs.findIndex((d) => d.name === 'UuidFilter');
  const firstOperation = defs.findIndex((d) => d.name === `${H}FindFirstArgs`);
  const body = sections
    .map(([title, pick]) => {
      // The index passed on is the position in defs, which is what the section limits refer to.
      const chosen = defs.filter((d, i) => pick(d, i));
      return `// ---------------------------------------------------------------------------------------------------
// ${title} (${chosen.length})

${chosen.map(renderDef).join('\n')}`;
    })
    .join('\n');

  // The order inside this template matters when the module loads: dateTime comes before the
  // schemas that use it directly, and tableSchemas comes after them all because it reads them at
  // once. The cast in allOptional is needed since the schemas are declared as plain ZodType, which
  // has no partial method.
  return `${header}
import { DbSchema, ElectricClient, Relation, type HKT, type TableSchema } from 'electric-sql/client/model';
import { z } from 'zod';

import { migrations } from '../migrations';

// Lazy references need the schemas' types spelled out, so each schema is declared with its type.

// A date-time value, or anything that converts to one. Null is refused before the conversion, which would
// turn it into 1 January 1970; the fields that accept null say so themselves.
const dateTime = z.custom<Date>((value) => value !== null).pipe(z.coerce.date());

${body}
${payloadTypes}
// ---------------------------------------------------------------------------------------------------
// Table descriptors and the database description.

// The store accepts any part of a create input as a model value, still refusing unknown keys.
const allOptional = (input: z.ZodTypeAny) => (input as z.AnyZodObject).partial();

export const tableSchemas = {
${renderDescriptor(habits, habitsCompletions)}
${renderDescriptor(habitsCompletions, habits)}
};

export const schema = new DbSchema(tableSchemas, migrations);

export type Electric = ElectricClient<typeof schema>;
`;
}
