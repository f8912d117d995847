// One set of properties for every parser of the app: any JSON value, answers built close to the
// parser's shape, and real answers of the stand-in broken the ways a misbehaving backend breaks
// them. `npm test` runs a few hundred inputs of each; `npm run fuzz` sets PARSER_FUZZ_RUNS and
// PARSER_FUZZ_REPORT and prints what every parser made of its inputs.
import * as fc from 'fast-check';
import { appendFileSync } from 'node:fs';

import { outcomeOf, type Check, type Outcome } from './parserShape';

export interface ParserCase {
  /** As the fuzz report lists it: the parser's own name. */
  name: string;
  parse: (payload: unknown) => unknown;
  /** The whole record the parser promises. */
  isShape: Check;
  /** Every message the parser may fail with. */
  messages: readonly string[];
  /** Answers built field by field around the fields the parser reads, so its deep paths run. */
  nearShape: fc.Arbitrary<unknown>;
  /** Real answers of the stand-in, which the mutations start from. */
  answers: readonly unknown[];
}

// Mutations of a real answer. Each step picks a place anywhere in the answer (by an index into
// its current places, so that earlier steps never leave a later one pointing nowhere).

type Place = (string | number)[];
type Json = unknown;

const MUTATIONS = ['remove', 'null', 'retype', 'empty', 'non-records'] as const;
type Mutation = (typeof MUTATIONS)[number];

interface Step {
  at: number;
  mutation: Mutation;
  pick: number;
  replacements: Record<Kind, Json>;
}

const KINDS = ['text', 'number', 'boolean', 'list', 'record'] as const;
type Kind = (typeof KINDS)[number];

function kindOf(value: Json): Kind | 'null' {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'record';
  if (typeof value === 'string') return 'text';
  return typeof value as 'number' | 'boolean';
}

function isContainer(value: Json): value is Record<string, Json> | Json[] {
  return typeof value === 'object' && value !== null;
}

function placesOf(value: Json, at: Place = []): Place[] {
  if (!isContainer(value)) return [];
  const keys: (string | number)[] = Array.isArray(value)
    ? value.map((_entry, index) => index)
    : Object.keys(value);
  return keys.flatMap((key) => {
    const place = [...at, key];
    return [place, ...placesOf((value as Record<string | number, Json>)[key], place)];
  });
}

function valueAt(root: Json, place: Place): Json {
  return place.reduce<Json>((value, key) => (value as Record<string | number, Json>)[key], root);
}

// Wire values that the number and text readings treat specially.
const awkwardText = fc.constantFrom('', ' ', '17', ' 2.5 ', '1e400', '-0', '0x1f', 'NaN', 'null');
const awkwardNumber = fc.constantFrom(0, -0, -1, 0.1, 1e308, -1e308, Number.MAX_SAFE_INTEGER + 2);
const nonRecord = fc.oneof(
  fc.constantFrom(null, true, 0, '', 'x', 7),
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 2 }),
);

const replacements: fc.Arbitrary<Record<Kind, Json>> = fc.record({
  text: fc.oneof(awkwardText, fc.string({ maxLength: 8 })),
  number: fc.oneof(awkwardNumber, fc.double({ noNaN: true, noDefaultInfinity: true })),
  boolean: fc.boolean(),
  list: fc.oneof(fc.constant([]), fc.array(nonRecord, { minLength: 1, maxLength: 3 })),
  record: fc.oneof(
    fc.constant({}),
    fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
  ),
});

const step: fc.Arbitrary<Step> = fc.record({
  at: fc.nat(),
  mutation: fc.constantFrom(...MUTATIONS),
  pick: fc.nat(),
  replacements,
});

function emptied(value: Json): Json {
  switch (kindOf(value)) {
    case 'list':
      return [];
    case 'record':
      return {};
    case 'text':
      return '';
    case 'number':
      return 0;
    default:
      return null;
  }
}

function replacement(current: Json, { mutation, pick, replacements: choices }: Step): Json {
  switch (mutation) {
    case 'null':
      return null;
    case 'empty':
      return emptied(current);
    case 'retype': {
      const others = KINDS.filter((kind) => kind !== kindOf(current));
      return choices[others[pick % others.length]];
    }
    case 'non-records': {
      // A list keeps its entries with non-records among them; anything else becomes such a list.
      const strangers = Array.isArray(choices.list) && choices.list.length > 0 ? choices.list : [7];
      if (!Array.isArray(current)) return strangers;
      const entries = [...current];
      entries.splice(pick % (entries.length + 1), 0, ...strangers);
      return entries;
    }
    default:
      return current;
  }
}

/** Applies the steps to a copy of the answer. */
export function mutate(answer: Json, steps: readonly Step[]): Json {
  const root = structuredClone(answer);
  for (const current of steps) {
    const places = placesOf(root);
    if (places.length === 0) break;
    const place = places[current.at % places.length];
    const parent = valueAt(root, place.slice(0, -1)) as Record<string | number, Json> | Json[];
    const key = place[place.length - 1];
    if (current.mutation === 'remove') {
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else delete parent[key];
    } else {
      (parent as Record<string | number, Json>)[key] = replacement(
        (parent as Record<string | number, Json>)[key],
        current,
      );
    }
  }
  return root;
}

/** Real answers with one to four places removed, nulled, retyped, emptied or given non-records. */
export function mutationsOf(answers: readonly unknown[]): fc.Arbitrary<unknown> {
  return fc
    .tuple(fc.constantFrom(...answers), fc.array(step, { minLength: 1, maxLength: 4 }))
    .map(([answer, steps]) => mutate(answer, steps));
}

// In `npm test` a few hundred inputs per parser and source; `npm run fuzz` asks for many more.
const FUZZ_RUNS = Number(process.env.PARSER_FUZZ_RUNS ?? '');
const FUZZING = Number.isInteger(FUZZ_RUNS) && FUZZ_RUNS > 0;
const RUNS = {
  json: FUZZING ? FUZZ_RUNS : 200,
  nearShape: FUZZING ? FUZZ_RUNS : 500,
  mutated: FUZZING ? FUZZ_RUNS : 300,
};
const REPORT = process.env.PARSER_FUZZ_REPORT;
const TIMEOUT_MS = FUZZING ? Math.max(60_000, FUZZ_RUNS * 20) : 5_000;

type Source = 'generated' | 'mutated';

/** What one parser made of its inputs, by source; appended to the report file as a line of JSON. */
export interface ParserTally {
  parser: string;
  inputs: Record<Source, number>;
  /** "record", or the message; faults are counted as "fault". */
  outcomes: Record<string, Record<Source, number>>;
}

function count(tally: ParserTally, source: Source, outcome: Outcome): void {
  const label =
    outcome.kind === 'record' ? 'record' : outcome.kind === 'message' ? outcome.message : 'fault';
  tally.inputs[source] += 1;
  tally.outcomes[label] ??= { generated: 0, mutated: 0 };
  tally.outcomes[label][source] += 1;
}

export function describeParsers(cases: readonly ParserCase[]): void {
  describe.each(cases)('$name', ({ name, parse, isShape, messages, nearShape, answers }) => {
    const tally: ParserTally = { parser: name, inputs: { generated: 0, mutated: 0 }, outcomes: {} };
    // Shrinking a failure re-runs the property; only the inputs up to the first fault are counted.
    let failed = false;
    const holds = (source: Source) => (payload: unknown) => {
      const outcome = outcomeOf(parse, isShape, messages, payload);
      if (!failed) count(tally, source, outcome);
      if (outcome.kind === 'fault') failed = true;
      return outcome.kind !== 'fault';
    };

    afterAll(() => {
      if (REPORT) appendFileSync(REPORT, `${JSON.stringify(tally)}\n`);
    });

    test('reads every real answer of the stand-in as a whole record', () => {
      expect(answers.length).toBeGreaterThan(0);
      for (const answer of answers) {
        expect(outcomeOf(parse, isShape, messages, answer)).toEqual({ kind: 'record' });
      }
    });

    test.each([
      ['any JSON value', fc.jsonValue(), 'generated', RUNS.json],
      ['an answer close to its shape', nearShape, 'generated', RUNS.nearShape],
      [
        'a real answer with parts removed, nulled, retyped or emptied',
        mutationsOf(answers),
        'mutated',
        RUNS.mutated,
      ],
    ] as const)(
      'gives a whole record or one of its messages for %s',
      (_source, inputs, kind, numRuns) => {
        fc.assert(fc.property(inputs, holds(kind)), { numRuns });
      },
      TIMEOUT_MS,
    );
  });
}
