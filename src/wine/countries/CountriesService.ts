import type { AxiosResponse } from "axios";
import * as v from "valibot";

import { http } from "@/core/http/client";
import { keepValid, readResponse } from "@/core/services/parse";

import { countrySchema, type Country } from "./countryRecords";

// The body is an object whose values are the countries (its keys mean nothing); a list is read the same
// way. Anything else is not the tree.
const countryTree = v.pipe(
  v.union([v.array(v.unknown()), v.record(v.string(), v.unknown())]),
  v.transform((body) => keepValid(countrySchema, Object.values(body), "regions")),
);

/** GET /regions: the whole response, its body read as the list of countries in the service's order. */
export async function getCountries(): Promise<AxiosResponse<Country[]>> {
  const response = await http.get("/regions");
  return readResponse(response, countryTree);
}

// The tree is the service's reference data, the same for every account, so it is kept for the whole run
// (a logout does not drop it). Only a successful load with countries fills it; a failure leaves it empty for the next try.
let cache: Country[] | null = null;
let pending: Promise<Country[]> | null = null;

/** The countries already loaded in this run, or null. */
export function cachedCountries(): Country[] | null {
  return cache;
}

/**
 * The country tree, asked of the service once per run. Loads that start while one is on its way share
 * its answer; a failed load rejects and leaves nothing behind.
 */
export function loadCountries(): Promise<Country[]> {
  if (cache) return Promise.resolve(cache);
  if (!pending) {
    pending = getCountries()
      .then((response) => {
        // An empty tree is no tree: the next load asks again.
        if (response.data.length > 0) cache = response.data;
        return response.data;
      })
      .finally(() => {
        pending = null;
      });
  }
  return pending;
}
