import { http } from "@/core/http/client";
import { logFailure } from "@/core/http/errors";

import { idSegment } from "./pathId";
import type { Establishment, Scan, UserProfile, UserSummary, WineList, WineSummary } from "./records";

// The own profile's data sets: each resolves with the `data` of the answer.

export async function getUserProfile(_ignored?: unknown, detailed: boolean = false): Promise<UserProfile> {
  const response = await http.get(detailed ? "/me/profile?detailed=1" : "/me/profile");
  return response.data?.data;
}

/** A list that never fails: a failed load (or an answer without a list) is logged and reads as empty. */
async function listOf<T>(path: string, failureText: string): Promise<T[]> {
  try {
    const response = await http.get(path);
    const data: unknown = response.data?.data;
    if (Array.isArray(data)) return data as T[];
    logFailure(failureText, new Error(`GET ${path} answered without a list`));
    return [];
  } catch (error) {
    logFailure(failureText, error);
    return [];
  }
}

export function getUserLists(): Promise<WineList[]> {
  return listOf("/me/profile/lists", "Erreur lors du chargement des listes:");
}

export function getUserScans(): Promise<Scan[]> {
  return listOf("/me/profile/scans", "Erreur lors du chargement des scans:");
}

export function getUserWines(): Promise<WineSummary[]> {
  return listOf("/me/profile/wines", "Erreur lors du chargement des vins:");
}

export function getUserTopWines(): Promise<WineSummary[]> {
  return listOf("/me/profile/top-wines", "Erreur lors du chargement des vins préférés:");
}

export function getUserFollowings(): Promise<UserSummary[]> {
  return listOf("/me/profile/followings", "Erreur lors du chargement des abonnements:");
}

export function getUserFollowers(): Promise<UserSummary[]> {
  return listOf("/me/profile/followers", "Erreur lors du chargement des abonnés:");
}

export function getUserFollowedPages(): Promise<Establishment[]> {
  return listOf("/me/profile/followed_pages", "Erreur lors du chargement des pages suivies:");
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
