import type * as v from "valibot";

import { http } from "@/core/http/client";
import { logFailure } from "@/core/http/errors";

import { dataList, dataRecord, parseWith } from "./parse";
import { idSegment } from "./pathId";
import {
  establishmentSchema,
  scanSchema,
  userProfileSchema,
  userSummarySchema,
  wineListSchema,
  wineSummarySchema,
  type Establishment,
  type Scan,
  type UserProfile,
  type UserSummary,
  type WineList,
  type WineSummary,
} from "./records";

// The own profile's data sets: each resolves with the `data` of the answer.

export async function getUserProfile(_ignored?: unknown, detailed: boolean = false): Promise<UserProfile> {
  const path = detailed ? "/me/profile?detailed=1" : "/me/profile";
  const response = await http.get(path);
  return parseWith(path, dataRecord(userProfileSchema), response.data);
}

/** A list that never fails: a failed load (or an answer without a list) is logged and reads as empty. */
async function listOf<S extends v.GenericSchema>(
  path: string,
  item: S,
  failureText: string,
): Promise<v.InferOutput<S>[]> {
  try {
    const response = await http.get(path);
    return parseWith(path, dataList(item), response.data);
  } catch (error) {
    logFailure(failureText, error);
    return [];
  }
}

export function getUserLists(): Promise<WineList[]> {
  return listOf("/me/profile/lists", wineListSchema, "Erreur lors du chargement des listes:");
}

export function getUserScans(): Promise<Scan[]> {
  return listOf("/me/profile/scans", scanSchema, "Erreur lors du chargement des scans:");
}

export function getUserWines(): Promise<WineSummary[]> {
  return listOf("/me/profile/wines", wineSummarySchema, "Erreur lors du chargement des vins:");
}

export function getUserTopWines(): Promise<WineSummary[]> {
  return listOf("/me/profile/top-wines", wineSummarySchema, "Erreur lors du chargement des vins préférés:");
}

export function getUserFollowings(): Promise<UserSummary[]> {
  return listOf("/me/profile/followings", userSummarySchema, "Erreur lors du chargement des abonnements:");
}

export function getUserFollowers(): Promise<UserSummary[]> {
  return listOf("/me/profile/followers", userSummarySchema, "Erreur lors du chargement des abonnés:");
}

export function getUserFollowedPages(): Promise<Establishment[]> {
  return listOf(
    "/me/profile/followed_pages",
    establishmentSchema,
    "Erreur lors du chargement des pages suivies:",
  );
}

export async function removeFollower(userId: number | string): Promise<unknown> {
  try {
    const response = await http.delete(`/me/profile/followers/${idSegment(userId, "user id")}`);
    return response.data?.data;
  } catch (error) {
    logFailure("Erreur lors de la suppression du follower:", error);
    throw error;
  }
}
