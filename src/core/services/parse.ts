import type { AxiosResponse } from "axios";
import * as v from "valibot";

// Answers are read here, where they enter: lenient per field (a field of the wrong type reads as missing,
// so the screen's own fallback shows), strict per type (an object never reaches a text), and a list entry
// that is not a record is dropped and logged by path and field — never by value.

/** The answer was not the expected envelope: a failed request for every caller. */
export class UnexpectedAnswerError extends Error {
  readonly path: string;
  constructor(path: string, what: string) {
    super(`Unexpected answer for ${path}: ${what}`);
    this.name = "UnexpectedAnswerError";
    this.path = path;
  }
}

// The path being read, for the drop log; parsing is synchronous, so one slot is enough.
let reading = "";

function logDropped(field: string, index: number): void {
  console.warn("Entrée ignorée:", [reading || "?", `${field}[${index}]`].join(" · "));
}

/** Parses `input` as the answer of `path`, so that dropped entries are logged with it. */
export function parseWith<S extends v.GenericSchema>(
  path: string,
  schema: S,
  input: unknown,
): v.InferOutput<S> {
  const before = reading;
  reading = path;
  try {
    const result = v.safeParse(schema, input);
    if (!result.success) {
      const field = v.getDotPath(result.issues[0]) ?? "(racine)";
      throw new UnexpectedAnswerError(path, `${field} is not of the expected type`);
    }
    return result.output;
  } finally {
    reading = before;
  }
}

/** A field that reads as undefined when it is absent or of another type; null stays null. */
export function optional<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.nullish(schema), undefined);
}

/** A number a record must carry (ids). Without it the record is not one. */
export const id = v.pipe(v.number(), v.finite());

/** The id of a row the user acts on, which goes into a request's path: a positive whole number. */
export const positiveId = v.pipe(v.number(), v.safeInteger(), v.minValue(1));

export const text = optional(v.string());
export const num = optional(v.pipe(v.number(), v.finite()));
/** true/false or 1/0 (any number), read by truthiness. */
export const flag = optional(v.union([v.boolean(), v.pipe(v.number(), v.finite())]));
/** A text or a number, e.g. a year that may come as "2019" or 2019. */
export const textOrNumber = optional(v.union([v.string(), v.pipe(v.number(), v.finite())]));

/** A record that keeps the keys it does not declare, exactly as received. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.looseObject(entries);
}

/** A nested record: undefined when it is absent or not a record of that shape. */
export function nested<S extends v.GenericSchema>(schema: S) {
  return optional(schema);
}

/** Only the entries of `items` that pass `item`; the others are logged by `field` and index. */
export function keepValid<S extends v.GenericSchema>(
  item: S,
  items: unknown[],
  field: string,
): v.InferOutput<S>[] {
  const kept: v.InferOutput<S>[] = [];
  items.forEach((entry, index) => {
    const result = v.safeParse(item, entry);
    if (result.success) kept.push(result.output);
    else logDropped(field, index);
  });
  return kept;
}

/** A nested list: undefined when it is not a list; entries that are not valid records are dropped. */
export function listOf<S extends v.GenericSchema>(item: S, field: string) {
  return v.fallback(
    v.pipe(
      v.nullish(v.array(v.unknown())),
      v.transform((items) => (items ? keepValid(item, items, field) : undefined)),
    ),
    undefined,
  );
}

function keepValidKeyed<S extends v.GenericSchema>(
  item: S,
  entries: Record<string, unknown>,
  field: string,
): Record<string, v.InferOutput<S>> {
  const kept: Record<string, v.InferOutput<S>> = {};
  Object.entries(entries).forEach(([key, entry], index) => {
    const result = v.safeParse(item, entry);
    if (result.success) kept[key] = result.output;
    else logDropped(field, index);
  });
  return kept;
}

/** A record keyed by anything whose values are entries of `item`; others are dropped. */
export function keyedOf<S extends v.GenericSchema>(item: S, field: string) {
  return v.fallback(
    v.pipe(
      v.nullish(v.record(v.string(), v.unknown())),
      v.transform((entries) => (entries ? keepValidKeyed(item, entries, field) : undefined)),
    ),
    undefined,
  );
}

/** A field sent either as a list or as a record keyed by anything; invalid entries are dropped. */
export function listOrKeyedOf<S extends v.GenericSchema>(item: S, field: string) {
  return v.fallback(
    v.pipe(
      v.nullish(v.union([v.array(v.unknown()), v.record(v.string(), v.unknown())])),
      v.transform((value): v.InferOutput<S>[] | Record<string, v.InferOutput<S>> | undefined => {
        if (!value) return undefined;
        return Array.isArray(value) ? keepValid(item, value, field) : keepValidKeyed(item, value, field);
      }),
    ),
    undefined,
  );
}

// Envelopes. A body that is not the expected envelope throws UnexpectedAnswerError.

/** `{ data: record }` → the record. */
export function dataRecord<S extends v.GenericSchema>(item: S): v.GenericSchema<unknown, v.InferOutput<S>> {
  // The result type is declared: TypeScript cannot follow `S` through the object and the transform.
  return v.pipe(
    v.object({ data: item }),
    v.transform((body) => body.data as v.InferOutput<S>),
  );
}

/** `{ data: record | null }` → the record or null (an answer that may hold nothing). */
export function dataRecordOrNull<S extends v.GenericSchema>(
  item: S,
): v.GenericSchema<unknown, v.InferOutput<S> | null> {
  return v.pipe(
    v.object({ data: v.fallback(v.nullable(item), null) }),
    v.transform((body) => body.data as v.InferOutput<S> | null),
  );
}

/** `{ data: [records] }` → the valid records. */
export function dataList<S extends v.GenericSchema>(item: S, field = "data") {
  return v.pipe(
    v.object({ data: v.array(v.unknown()) }),
    v.transform((body) => keepValid(item, body.data, field)),
  );
}

/** One page of a paged list. */
export interface DataPage<T> {
  data: T[];
  currentPage: number;
  lastPage: number;
}

/** `{ data: [records], meta }` → the valid records and the page numbers; a page without `meta` is the only one. */
export function dataPage<S extends v.GenericSchema>(
  item: S,
): v.GenericSchema<unknown, DataPage<v.InferOutput<S>>> {
  return v.pipe(
    v.looseObject({
      data: v.array(v.unknown()),
      meta: v.fallback(v.nullish(v.looseObject({ current_page: num, last_page: num })), undefined),
    }),
    v.transform((body) => ({
      data: keepValid(item, body.data, "data"),
      currentPage: body.meta?.current_page ?? 1,
      lastPage: body.meta?.last_page ?? body.meta?.current_page ?? 1,
    })),
  );
}

// The same envelopes kept whole, for operations that hand back the whole response (`response.data.data`).

/** `{ data: record }`, other keys kept. */
export function recordEnvelope<S extends v.GenericSchema>(item: S) {
  return v.looseObject({ data: item });
}

/** `{ data: record | null }`: anything but a valid record (nothing, `[]`) reads as null. */
export function recordOrNullEnvelope<S extends v.GenericSchema>(item: S) {
  return v.looseObject({ data: v.fallback(v.nullable(item), null) });
}

/** `{ data: [records] }` with the valid records, other keys (`meta`) kept. */
export function listEnvelope<S extends v.GenericSchema>(item: S, field = "data") {
  return v.looseObject({
    data: v.pipe(
      v.array(v.unknown()),
      v.transform((items) => keepValid(item, items, field)),
    ),
  });
}

/** The same response with its body read by `schema`; the rest of the response is left as it was. */
export function readResponse<S extends v.GenericSchema>(
  response: AxiosResponse<unknown>,
  schema: S,
): AxiosResponse<v.InferOutput<S>> {
  const path = response.config?.url ?? "";
  return { ...response, data: parseWith(path, schema, response.data) };
}
