import { http } from "@/core/http/client";
import { dataList, parseWith } from "@/core/services/parse";
import { idSegment } from "@/core/services/pathId";
import { userSummarySchema, type UserSummary } from "@/core/services/records";
import { placeSchema, type Establishment } from "@/places/placeRecords";

// What the tutorial's steps ask of the service. Each rejects on failure; the steps log it.

type Id = number | string;
export type AccountPrivacy = "public" | "private";

const SEARCH_PATH = "/search";
const PAGES_PATH = "/pages";

/** People to follow: the service's suggestions without a text, else the people matching it. */
export async function searchPeople(text?: string): Promise<UserSummary[]> {
  // The text travels as a query value, whatever it holds ("&", spaces, accents).
  const params = text === undefined ? { type: "users" } : { type: "users", q: text };
  const response = await http.get(SEARCH_PATH, { params });
  return parseWith(SEARCH_PATH, dataList(userSummarySchema), response.data);
}

/** The places the service proposes; it alone picks them (nothing is sent). */
export async function suggestedPlaces(): Promise<Establishment[]> {
  const response = await http.get(PAGES_PATH);
  return parseWith(PAGES_PATH, dataList(placeSchema), response.data);
}

export async function searchPlaces(text: string): Promise<Establishment[]> {
  const response = await http.get(SEARCH_PATH, { params: { type: "pages", q: text } });
  return parseWith(SEARCH_PATH, dataList(placeSchema), response.data);
}

export async function followPerson(userId: Id): Promise<void> {
  await http.post(`/profile/${idSegment(userId, "user id")}/follow`);
}

export async function unfollowPerson(userId: Id): Promise<void> {
  await http.post(`/profile/${idSegment(userId, "user id")}/unfollow`);
}

export async function setAccountPrivacy(privacy: AccountPrivacy): Promise<void> {
  await http.patch("/profile/privacy_status", { privacy_status: privacy });
}
