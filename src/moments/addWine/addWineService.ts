/*
 * Posts a built wine body and reduces the answer to the one value the next step needs, the new
 * vintage's id. An answer without a usable id rejects, so a caller never has to handle null.
 */
import * as v from "valibot";

import { http } from "@/core/http/client";
import { nested, parseWith, record, textOrNumber, UnexpectedAnswerError } from "@/core/services/parse";

import { vintageIdOf, type NewWineBody } from "./addWineRules";

const CREATE_WINE_PATH = "/create-new-wine";

const createdWineAnswer = v.looseObject({
  wine_vintage: nested(record({ wine_vintage_id: textOrNumber, id: textOrNumber, year: textOrNumber })),
});

/** Creates a wine from the wine sheet; resolves with the id of its new vintage. */
export async function createNewWine(body: NewWineBody): Promise<number | string> {
  const response = await http.post(CREATE_WINE_PATH, body);
  const answer = parseWith(CREATE_WINE_PATH, createdWineAnswer, response.data);
  const vintageId = vintageIdOf(answer.wine_vintage);
  // The number 0, a negative number or text that is not digits counts as no id here, as
  // vintageIdOf turns them into null.
  if (vintageId === null) throw new UnexpectedAnswerError(CREATE_WINE_PATH, "no wine_vintage id");
  return vintageId;
}
