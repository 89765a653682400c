import type * as v from "valibot";

import { http } from "@/core/http/client";
import { logFailure } from "@/core/http/errors";
import { appendFile } from "@/core/platform/formFile";
import { wineListSchema, type WineList } from "@/discovery/lists/wineListRecords";
import { placeSchema, type Establishment } from "@/places/placeRecords";

import { dataList, dataRecord, parseWith } from "./parse";
import { idSegment } from "./pathId";
import {
  scanSchema,
  userProfileSchema,
  userSummarySchema,
  wineSummarySchema,
  type Scan,
  type UserProfile,
  type UserSummary,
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

/** Read as whole place records: the profile's place cards show their kind and whether they are followed. */
export function getUserFollowedPages(): Promise<Establishment[]> {
  return listOf("/me/profile/followed_pages", placeSchema, "Erreur lors du chargement des pages suivies:");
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

/** Anyone's profile, by id; with `friends` the service adds what the own profile shows of friends. */
export async function getProfileById(
  userId: number | string,
  friends: boolean = false,
): Promise<UserProfile | null> {
  try {
    const path = `/profile/${idSegment(userId, "user id")}`;
    const response = await http.get(path, { params: { friends: friends ? "true" : "false" } });
    return parseWith(path, dataRecord(userProfileSchema), response.data);
  } catch (error) {
    logFailure("Erreur lors du chargement du profil:", error);
    return null;
  }
}

/** The texts of the profile form, under the keys the service reads. */
export interface ProfileUpdate {
  first_name: string;
  last_name: string;
  email: string;
  username: string;
  privacy_status: string;
  bio: string;
}

/** Saves the profile form; rejects with the client's error (422 with field errors when refused). */
export async function updateProfile(update: ProfileUpdate): Promise<void> {
  const { first_name, last_name, email, username, privacy_status, bio } = update;
  await http.patch("/profile", { first_name, last_name, email, username, privacy_status, bio });
}

export type ProfilePictureKind = "profile" | "cover";

const PICTURE_PATHS: Record<ProfilePictureKind, string> = {
  profile: "/profile/profile-image",
  cover: "/profile/cover-image",
};

/** Replaces one of the profile's two pictures with a local JPEG file; rejects on failure. */
export async function uploadProfilePicture(kind: ProfilePictureKind, fileUri: string): Promise<void> {
  const form = new FormData();
  await appendFile(form, "image", { uri: fileUri, name: "image.jpg", type: "image/jpeg" });
  // The client completes the type with the form's boundary.
  await http.post(PICTURE_PATHS[kind], form, { headers: { "Content-Type": "multipart/form-data" } });
}

/** Deletes the signed-in account for good; rejects on failure. */
export async function deleteAccount(): Promise<void> {
  await http.delete("/user/delete-account");
}
