/*
 * Holds the fixed data of the profile form and turns a loaded profile into its values. The field
 * list decides which of the service's messages can be shown beside an input, and the privacy
 * choices supply the values that are stored and sent.
 */
import type { ProfileUpdate } from "@/core/services/ProfileService";
import type { UserProfile } from "@/core/services/records";

export type AccountPrivacy = "public" | "private";

/**
 * One object shared by all its users, so it is frozen: a change has to be made on a copy.
 */
export const EMPTY_FORM: ProfileUpdate = Object.freeze({
  first_name: "",
  last_name: "",
  email: "",
  username: "",
  privacy_status: "",
  bio: "",
});

/** The fields with a place on the form for the service's messages. */
export const SHOWN_FIELDS = ["first_name", "last_name", "email", "username", "privacy_status"] as const;
/**
 * Derived from the array, so the type and the list read at run time cannot drift apart.
 */
export type ShownField = (typeof SHOWN_FIELDS)[number];

export const SAVE_FAILED_TEXT = "Vos informations n'ont pas pu être enregistrées.";

export const PRIVACY_CHOICES: readonly { value: AccountPrivacy; label: string; sentence: string }[] = [
  {
    value: "public",
    label: "Public",
    sentence:
      "Vos profil et activités sont visibles par tous. Toute personne cherchant votre profil peut voir vos publications.",
  },
  {
    value: "private",
    label: "Privé",
    sentence:
      "Seul votre nom et photo sont visibles, le reste n'est disponible que pour vos followers. Vous devez approuver les followers.",
  },
];

/** The form's six values from a profile: what is missing reads as an empty text. */
export function formFromProfile(profile: UserProfile): ProfileUpdate {
  // Only null and undefined are replaced. An empty `privacy_status` matches neither choice, so no
  // block appears selected. `bio` is carried along so that a save can send it back.
  return {
    first_name: profile.first_name ?? "",
    last_name: profile.last_name ?? "",
    email: profile.email ?? "",
    username: profile.username ?? "",
    privacy_status: profile.privacy_status ?? "",
    bio: profile.bio ?? "",
  };
}
