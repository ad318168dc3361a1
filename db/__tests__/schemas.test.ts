/*
 * Pins down which values the generated client's zod schemas accept or refuse, and what its table
 * descriptors hold. A table of cases pairs a schema's export name with a value and the expected
 * verdict; each row becomes a test that looks the schema up by name and parses the value. Values
 * are mostly spread from a few shared fixtures, so a row shows just the difference that decides
 * its result. The remaining tests cover date conversion, strictness across the exports, the order
 * of enum values, and the descriptors' columns, relations and links to the schemas. Parsing is all
 * that happens: no database is opened.
 */
import { z } from 'zod';

import * as client from '@/db/generated/client';
import { migrations } from '@/db/migrations';

/**
 * Maps each export name to itself if it ends in `Schema` and to `never` otherwise; indexing by the
 * keys then joins the results, and `never` drops out of a union. So `habit_typeSchema` stays,
 * while `tableSchemas` and the lower-case `schema` go. A misspelt name in a case is thus a type
 * error, not an undefined schema at run time.
 */
type SchemaName = { [K in keyof typeof client]: K extends `${string}Schema` ? K : never }[keyof typeof client];

/**
 * The fourth group starts with 1, where a standard random UUID has 8, 9, a or b. One case needs
 * this id accepted as a user id, so a UUID check that insisted on the variant digit would fail
 * there.
 */
const anonymous = '11111111-1111-1111-1111-111111111111';
/**
 * The letters matter: one case passes this id through `toUpperCase`, which would change nothing in
 * an id made of digits alone.
 */
const habitId = '6f1c2a4e-9b3d-4c5e-8f7a-1b2c3d4e5f60';
/**
 * All seven are required in a direct create, where neither a missing key nor null passes. The keys
 * are also read back with `Object.keys` to build habits whose seven ids are no UUIDs, so they must
 * match the column names.
 */
const notIds = {
  monday_not_id: '00000001-0000-4000-8000-000000000000',
  tuesday_not_id: '00000002-0000-4000-8000-000000000000',
  wednesday_not_id: '00000003-0000-4000-8000-000000000000',
  thursday_not_id: '00000004-0000-4000-8000-000000000000',
  friday_not_id: '00000005-0000-4000-8000-000000000000',
  saturday_not_id: '00000006-0000-4000-8000-000000000000',
  sunday_not_id: '00000007-0000-4000-8000-000000000000',
};
/**
 * The least a habit create accepts: eight keys, with the other columns optional. Cases add one
 * thing to it, so a refusal can be put down to that addition.
 */
const habit = { id: habitId, ...notIds };
/**
 * Names no habit on purpose, since the two create forms differ in just that. The direct-key form
 * takes `habit_id`, the relation form takes `habits`, and adding both makes the relation form
 * refuse it. Left as it is, the relation form refuses it too.
 */
const completion = { id: '7a1c2a4e-9b3d-4c5e-8f7a-1b2c3d4e5f61', user_id: anonymous, electric_user_id: anonymous };
/**
 * A stored row has to carry every column, even when its value is null: the 8 keys of `habit` and
 * the 19 nulls here make the 27 columns that the descriptor test counts.
 */
const row = {
  ...habit, habit_type: null, period: null, amount: null, habit_order2: null, time: null, monday: null,
  tuesday: null, wednesday: null, thursday: null, friday: null, saturday: null, sunday: null, name: null,
  icon: null, color: null, team_id: null, user_id: null, electric_user_id: null, description: null,
};
/**
 * Rest destructuring removes the key itself. That differs from `time: null`, which the row schema
 * accepts.
 */
const { time: _time, ...rowWithoutTime } = row;
const { sunday_not_id: _sunday, ...habitWithoutSunday } = habit;
/**
 * Serves on both sides of the table: refused as a direct `id` in a create, an update or a unique
 * where, yet accepted in a plain where, inside `{ set: ... }` and in a habit created through a
 * completion. UUIDs are checked in some places and not in others, and the cases hold that boundary
 * still.
 */
const notUuid = 'not-a-uuid';

/**
 * Each of these must refuse `contains`, an operator for text. The aggregate form still allows it
 * one level down, in `_min`, which is compared as text and has a case of its own.
 */
const uuidFilters: SchemaName[] = [
  'UuidFilterSchema', 'UuidNullableFilterSchema', 'UuidWithAggregatesFilterSchema',
  'UuidNullableWithAggregatesFilterSchema', 'NestedUuidFilterSchema', 'NestedUuidNullableFilterSchema',
  'NestedUuidWithAggregatesFilterSchema', 'NestedUuidNullableWithAggregatesFilterSchema',
];
/**
 * These are given `in: [true]`, whose item is a proper boolean, so it is the operator that gets
 * refused and not the value.
 */
const boolFilters: SchemaName[] = [
  'BoolNullableFilterSchema', 'BoolNullableWithAggregatesFilterSchema', 'NestedBoolNullableFilterSchema',
  'NestedBoolNullableWithAggregatesFilterSchema',
];
/**
 * Enum columns can be matched but not ranked, so `lt` has to be refused in the plain and the
 * nested forms alike.
 */
const enumFilters: SchemaName[] = [
  'Enumhabit_typeNullableFilterSchema', 'EnumperiodNullableFilterSchema',
  'NestedEnumhabit_typeNullableWithAggregatesFilterSchema', 'NestedEnumperiodNullableFilterSchema',
];

// [what, schema, value, passes]
const cases: [string, SchemaName, unknown, boolean][] = [
  // The two create forms of a completion.
  ['a completion naming its habit by habit_id, direct-key form', 'Habits_completionsUncheckedCreateInputSchema', { ...completion, habit_id: habitId }, true],
  ['a completion naming its habit by habit_id, relation form', 'Habits_completionsCreateInputSchema', { ...completion, habit_id: habitId, habits: { connect: { id: habitId } } }, false],
  ['a completion without its relation, relation form', 'Habits_completionsCreateInputSchema', completion, false],
  ['a completion connecting its habit, relation form', 'Habits_completionsCreateInputSchema', { ...completion, habits: { connect: { id: habitId } } }, true],
  ['a completion with an empty relation container', 'Habits_completionsCreateInputSchema', { ...completion, habits: {} }, true],
  ['a completion create by habit_id as the toggle writes it', 'Habits_completionsCreateArgsSchema', { data: { ...completion, habit_id: habitId, date: new Date() } }, true],
  // Strictness.
  ['a habit create with an unlisted key', 'HabitsCreateArgsSchema', { data: { ...habit, colour: 'red' } }, false],
  ['a habit update with an unlisted key', 'HabitsUpdateArgsSchema', { where: { id: habitId }, data: { colour: 'red' } }, false],
  ['a habit upsert with an unlisted key', 'HabitsUpsertArgsSchema', { where: { id: habitId }, create: habit, update: {}, extra: 1 }, false],
  ['a find with an unlisted where key', 'HabitsFindFirstArgsSchema', { where: { colour: 'red' } }, false],
  ['a row with an unlisted key', 'HabitsSchema', { ...row, colour: 'red' }, true],
  ['a row lacking the key time', 'HabitsSchema', rowWithoutTime, false],
  ['a row with every key, nulls included', 'HabitsSchema', row, true],
  // Whole numbers, flags, UUIDs and date-times in top-level inputs.
  ['amount 0', 'HabitsCreateInputSchema', { ...habit, amount: 0 }, true],
  ['amount -3', 'HabitsCreateInputSchema', { ...habit, amount: -3 }, true],
  ['amount 2147483647', 'HabitsCreateInputSchema', { ...habit, amount: 2147483647 }, true],
  ['amount 2147483648', 'HabitsCreateInputSchema', { ...habit, amount: 2147483648 }, false],
  ['amount 1.5 in a create', 'HabitsCreateInputSchema', { ...habit, amount: 1.5 }, false],
  ['amount 1.5 in an update', 'HabitsUpdateInputSchema', { amount: 1.5 }, false],
  ['increment 1.5 in the amount operation', 'HabitsUpdateInputSchema', { amount: { increment: 1.5 } }, true],
  ['set 2147483648 in the amount operation', 'NullableIntFieldUpdateOperationsInputSchema', { set: 2147483648 }, true],
  ['a weekday flag 1', 'HabitsCreateInputSchema', { ...habit, monday: 1 }, false],
  ['a weekday flag 0', 'HabitsUpdateInputSchema', { monday: 0 }, false],
  ['weekday flags true, false and null', 'HabitsCreateInputSchema', { ...habit, monday: true, tuesday: false, sunday: null }, true],
  ['time as a text that is no date', 'HabitsCreateInputSchema', { ...habit, time: 'half past seven' }, false],
  ['the anonymous user id', 'HabitsCreateInputSchema', { ...habit, user_id: anonymous, electric_user_id: anonymous }, true],
  ['an upper-case UUID', 'HabitsWhereUniqueInputSchema', { id: habitId.toUpperCase() }, true],
  ['a create without sunday_not_id', 'HabitsCreateInputSchema', habitWithoutSunday, false],
  ['a create with sunday_not_id null', 'HabitsUncheckedCreateInputSchema', { ...habit, sunday_not_id: null }, false],
  ['an update with monday_not_id null', 'HabitsUpdateInputSchema', { monday_not_id: null }, false],
  ['an update with description null', 'HabitsUpdateInputSchema', { description: null }, true],
  ['an update of id to a text that is no UUID', 'HabitsUpdateInputSchema', { id: notUuid }, false],
  ['an update of id through set, to a text that is no UUID', 'HabitsUpdateInputSchema', { id: { set: notUuid } }, true],
  // Where inputs and filters.
  ['an empty unique where', 'HabitsWhereUniqueInputSchema', {}, true],
  ['a unique where whose id is no UUID', 'HabitsWhereUniqueInputSchema', { id: notUuid }, false],
  ['a where whose id is any text', 'HabitsWhereInputSchema', { id: notUuid }, true],
  ['a where whose id is the empty text', 'Habits_completionsWhereInputSchema', { id: '' }, true],
  ['a where on description null', 'HabitsWhereInputSchema', { description: null }, true],
  ['a where on id null', 'HabitsWhereInputSchema', { id: null }, false],
  ['a where on habit_id null', 'Habits_completionsWhereInputSchema', { habit_id: null }, false],
  ['a where on monday_not_id null', 'HabitsWhereInputSchema', { monday_not_id: null }, false],
  ['OR with a single where input', 'Habits_completionsWhereInputSchema', { OR: { id: 'a' } }, false],
  ['OR with a list of ids, as the toggle deletes', 'Habits_completionsWhereInputSchema', { OR: [{ id: 'a' }, { id: 'b' }] }, true],
  ['AND with a single where input', 'HabitsWhereInputSchema', { AND: { name: 'Read' } }, true],
  ['NOT with a list', 'HabitsWhereInputSchema', { NOT: [{ name: 'Read' }, { name: { startsWith: 'W' } }] }, true],
  ['where inputs nested in their own AND and OR', 'HabitsWhereInputSchema', { AND: [{ OR: [{ AND: { id: 'x' } }] }] }, true],
  ['a completion filtered by its habit', 'Habits_completionsWhereInputSchema', { habits: { is: { name: 'Read' } } }, true],
  ['a habit filtered by some completion', 'HabitsWhereInputSchema', { habits_completions: { some: { date: { gte: new Date() } } } }, true],
  ['equals null in a nullable whole-number filter', 'IntNullableFilterSchema', { equals: null }, true],
  ['equals null in a UUID filter', 'UuidFilterSchema', { equals: null }, false],
  ['mode in a text filter', 'StringNullableFilterSchema', { mode: 'insensitive' }, true],
  ['mode in the not of a text filter', 'StringNullableFilterSchema', { not: { mode: 'insensitive' } }, false],
  ['mode in a UUID filter', 'UuidFilterSchema', { equals: habitId, mode: 'default' }, true],
  ['a fraction in a whole-number filter', 'IntNullableFilterSchema', { gt: 1.5 }, true],
  ['a date text in a date-time filter', 'DateTimeNullableFilterSchema', { lt: '2026-01-01T00:00:00Z' }, true],
  // Null compares with nothing: it must not pass as 1 January 1970.
  ...(['lt', 'lte', 'gt', 'gte'] as const).map((op): [string, SchemaName, unknown, boolean] => [`${op} null in a date-time filter`, 'DateTimeNullableFilterSchema', { [op]: null }, false]),
  ['in with a null item in a date-time filter', 'DateTimeNullableFilterSchema', { in: [null] }, false],
  ['lt null in the nested date-time filter', 'NestedDateTimeNullableFilterSchema', { lt: null }, false],
  ['_min.gt null in a date-time filter with aggregates', 'DateTimeNullableWithAggregatesFilterSchema', { _min: { gt: null } }, false],
  ['a where on time lt null', 'HabitsWhereInputSchema', { time: { lt: null } }, false],
  ['a find of completions dated lt null', 'Habits_completionsFindManyArgsSchema', { where: { date: { lt: null } } }, false],
  ['equals, not and in null in a date-time filter', 'DateTimeNullableFilterSchema', { equals: null, not: null, in: null }, true],
  ['a where on date null', 'Habits_completionsWhereInputSchema', { date: null }, true],
  ['a completion create with date null', 'Habits_completionsUncheckedCreateInputSchema', { ...completion, habit_id: habitId, date: null }, true],
  ['_avg in a whole-number filter with aggregates', 'IntNullableWithAggregatesFilterSchema', { _avg: { gt: 1.5 } }, true],
  ['_avg in a text filter with aggregates', 'StringNullableWithAggregatesFilterSchema', { _avg: { gt: 1 } }, false],
  ['_min of a UUID column compared as text', 'UuidWithAggregatesFilterSchema', { _min: { contains: 'a' } }, true],
  ...uuidFilters.map((name): [string, SchemaName, unknown, boolean] => [`contains in ${name}`, name, { contains: 'a' }, false]),
  ...boolFilters.map((name): [string, SchemaName, unknown, boolean] => [`in in ${name}`, name, { in: [true] }, false]),
  ...enumFilters.map((name): [string, SchemaName, unknown, boolean] => [`lt in ${name}`, name, { lt: 'Team' }, false]),
  ['an enum value outside its list', 'HabitsWhereInputSchema', { period: 'Day' }, false],
  // Order-by inputs.
  ['completions ordered by their count', 'HabitsOrderByWithRelationInputSchema', { habits_completions: { _count: 'asc' } }, true],
  ['completions ordered by a column', 'HabitsOrderByWithRelationInputSchema', { habits_completions: { id: 'asc' } }, false],
  ['_avg when ordering completions with aggregation', 'Habits_completionsOrderByWithAggregationInputSchema', { _avg: { id: 'asc' } }, false],
  ['_avg of amount when ordering habits with aggregation', 'HabitsOrderByWithAggregationInputSchema', { _avg: { amount: 'desc' } }, true],
  ['an order other than asc and desc', 'HabitsOrderByWithRelationInputSchema', { name: 'up' }, false],
  // Operation arguments.
  ['fractional and negative take and skip', 'HabitsFindFirstArgsSchema', { take: -1.5, skip: 0.5 }, true],
  ['distinct over known columns', 'HabitsFindManyArgsSchema', { distinct: ['name', 'period'] }, true],
  ['distinct over an unknown column', 'HabitsFindManyArgsSchema', { distinct: ['colour'] }, false],
  ['create-many with a single object', 'HabitsCreateManyArgsSchema', { data: habit }, false],
  ['create-many with a list', 'HabitsCreateManyArgsSchema', { data: [habit], skipDuplicates: true }, true],
  ['group-by without by', 'HabitsGroupByArgsSchema', { where: {} }, false],
  ['a delete without where', 'HabitsDeleteArgsSchema', {}, false],
  ['a select holding an include holding a select, and so on', 'HabitsFindFirstArgsSchema', {
    select: { id: true, habits_completions: { select: { habits: { include: { habits_completions: true } } } } },
  }, true],
  ['a count select of null', 'HabitsCountOutputTypeArgsSchema', { select: null }, true],
  // Writes through the relation.
  ['a habit created through a completion with ids that are no UUIDs', 'Habits_completionsCreateInputSchema', {
    ...completion, habits: { create: { id: notUuid, amount: 1.5, ...Object.fromEntries(Object.keys(notIds).map((k) => [k, notUuid])) } },
  }, true],
  ['the same habit created directly', 'HabitsCreateInputSchema', {
    id: notUuid, ...Object.fromEntries(Object.keys(notIds).map((k) => [k, notUuid])),
  }, false],
  ['an upsert of the habit through a completion with a where', 'HabitsUpsertWithoutHabits_completionsInputSchema', { where: { id: habitId }, update: {}, create: habit }, false],
  ['an upsert of the habit through a completion', 'HabitsUpsertWithoutHabits_completionsInputSchema', { update: {}, create: habit }, true],
  ['completions created through a habit, one or a list', 'HabitsCreateInputSchema', { ...habit, habits_completions: { create: [completion, { ...completion, id: 'x' }] } }, true],
  ['completions created through a habit with a habit_id', 'HabitsCreateInputSchema', { ...habit, habits_completions: { create: { ...completion, habit_id: habitId } } }, false],
  ['a create-many envelope with a single object', 'Habits_completionsCreateManyHabitsInputEnvelopeSchema', { data: completion }, false],
  ['a create-many envelope with ids that are no UUIDs', 'Habits_completionsCreateManyHabitsInputEnvelopeSchema', { data: [{ ...completion, id: notUuid }] }, false],
  ['a completion update through its habit with any text as id', 'HabitsUpdateInputSchema', {
    habits_completions: { update: { where: { id: completion.id }, data: { id: notUuid } } },
  }, true],
  ['a completion delete through its habit', 'HabitsUpdateInputSchema', { habits_completions: { delete: [{ id: completion.id }], deleteMany: { date: null } } }, true],
];

/**
 * Keyed by export name so that the cases can hold plain strings, which also show up in the test
 * titles.
 */
const exported = new Map(Object.entries(client));

describe('the table schemas', () => {
  // Puts the verdict into the title: the row for 2147483648, one above the largest 32-bit integer,
  // reads "refuse amount 2147483648 (HabitsCreateInputSchema)". `as const` keeps each row a tuple;
  // without it the callback's parameters would all get the union of the element types.
  const titled = cases.map(([what, name, value, passes]) => [`${passes ? 'accept' : 'refuse'} ${what}`, name, value, passes] as const);
  it.each(titled)('%s (%s)', (_what, name, value, passes) => {
    // `safeParse` reports a refusal in its result and does not throw, so both verdicts take the
    // same path. The cast is needed because the map's values also include exports that are no
    // schemas.
    const result = (exported.get(name) as z.ZodTypeAny).safeParse(value);
    expect(result.success).toBe(passes);
  });

  it('convert a date text given as time into a date-time value', () => {
    // A date-time text without a zone is read as local time, so 07:30 comes back as hour 7 and
    // minute 30 wherever the test runs. With a trailing `Z` the hour would depend on the machine's
    // zone.
    const parsed = client.HabitsCreateInputSchema.parse({ ...habit, time: '2026-03-01T07:30:00' });
    expect(parsed.time).toBeInstanceOf(Date);
    expect(parsed.time?.getHours()).toBe(7);
    expect(parsed.time?.getMinutes()).toBe(30);
  });

  it('are all exported, strict except the two row schemas', () => {
    // The same rule by which `SchemaName` picks its names, applied at run time.
    const schemas = Object.entries(client).filter(([name]) => name.endsWith('Schema'));
    // An exact count, so adding or dropping a schema fails here and this number has to be changed
    // knowingly.
    expect(schemas).toHaveLength(146);
    expect(schemas.every(([, value]) => value instanceof z.ZodType)).toBe(true);
    // Only object schemas carry `unknownKeys`, hence the `instanceof` test first. A strict object
    // refuses an unlisted key, whereas zod's default quietly drops it, which is why a row with an
    // extra `colour` still passes.
    const loose = schemas
      .filter(([, value]) => value instanceof z.ZodObject && value._def.unknownKeys !== 'strict')
      .map(([name]) => name);
    expect(loose).toEqual(['HabitsSchema', 'Habits_completionsSchema']);
  });

  it('give the enums their values in order', () => {
    expect(client.habit_typeSchema.options).toEqual(['Personal', 'Team']);
    expect(client.periodSchema.options).toEqual(['Week', 'Month']);
    expect(client.QueryModeSchema.options).toEqual(['default', 'insensitive']);
    expect(client.TransactionIsolationLevelSchema.options).toEqual([
      'ReadUncommitted', 'ReadCommitted', 'RepeatableRead', 'Serializable',
    ]);
    expect(client.Habits_completionsScalarFieldEnumSchema.options).toEqual(['id', 'user_id', 'habit_id', 'electric_user_id', 'date']);
    // Compared with the descriptor's own keys instead of a written list, so a new column must
    // enter the enum and the field map at the same position.
    expect(client.HabitsScalarFieldEnumSchema.options).toEqual([...client.tableSchemas.habits.fields.keys()]);
  });
});

describe('the table descriptors', () => {
  const { habits, habits_completions } = client.tableSchemas;

  it('map the columns to the types the store converts by, in column order', () => {
    // Spreading the map into pairs makes the order count, since Jest compares two maps without
    // regard to it.
    expect([...habits_completions.fields]).toEqual([
      ['id', 'UUID'], ['user_id', 'UUID'], ['habit_id', 'UUID'], ['electric_user_id', 'UUID'], ['date', 'TIMESTAMPTZ'],
    ]);
    expect([...habits.fields].slice(0, 7)).toEqual([
      ['id', 'UUID'], ['habit_type', 'TEXT'], ['period', 'TEXT'], ['amount', 'INT4'], ['habit_order2', 'INT4'],
      ['time', 'TIME'], ['monday', 'BOOL'],
    ]);
    // With the first seven and the last eight columns named, a size of 27 leaves twelve between
    // them: the other six weekdays, then `name` to `electric_user_id`.
    expect(habits.fields.size).toBe(27);
    expect([...habits.fields.keys()].slice(-8)).toEqual([
      'description', 'monday_not_id', 'tuesday_not_id', 'wednesday_not_id', 'thursday_not_id', 'friday_not_id',
      'saturday_not_id', 'sunday_not_id',
    ]);
  });

  it('describe the two ends of the one relation', () => {
    const ends = [habits, habits_completions].map((d) => d.relations.map((r) => ({ ...r })));
    // The completion's end holds the key, `habit_id` pointing at the habit's `id`. Both ends must
    // carry the same `relationName`, as that is what marks them as one relation.
    expect(ends).toEqual([
      [{ relationField: 'habits_completions', fromField: '', toField: '', relatedTable: 'habits_completions', relationName: 'HabitsToHabits_completions', relatedObjects: 'many' }],
      [{ relationField: 'habits', fromField: 'habit_id', toField: 'id', relatedTable: 'habits', relationName: 'HabitsToHabits_completions', relatedObjects: 'one' }],
    ]);
  });

  it('hold their schemas in order, and a model schema taking any part of a create input', () => {
    expect(Object.keys(habits)).toEqual([
      'fields', 'relations', 'modelSchema', 'createSchema', 'createManySchema', 'findUniqueSchema', 'findSchema',
      'updateSchema', 'updateManySchema', 'upsertSchema', 'deleteSchema', 'deleteManySchema',
    ]);
    // `toBe` asks for the very same object, so an equal copy would fail. The descriptor's single
    // find schema is the find-first one.
    expect(habits.findSchema).toBe(client.HabitsFindFirstArgsSchema);
    expect(habits_completions.deleteManySchema).toBe(client.Habits_completionsDeleteManyArgsSchema);
    // One column is enough here, although a create demands eight keys. Being partial does not make
    // it loose: the unlisted `colour` is still refused.
    expect(habits.modelSchema.safeParse({ name: 'Read' }).success).toBe(true);
    expect(habits.modelSchema.safeParse({ colour: 'red' }).success).toBe(false);
    // Passing `habit_id` shows that the completion's model schema knows the direct key, which the
    // relation form of a create refuses.
    expect(habits_completions.modelSchema.safeParse({ habit_id: habitId }).success).toBe(true);
  });

  it('join the tables and the migrations into the database description', () => {
    // Identity again: the description has to share these objects, so that a change to the tables
    // or the migrations reaches it without a second list to maintain.
    expect(client.schema.tables).toBe(client.tableSchemas);
    expect(client.schema.migrations).toBe(migrations);
    expect(Object.keys(client.tableSchemas)).toEqual(['habits', 'habits_completions']);
  });
});
