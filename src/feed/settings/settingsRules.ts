import type { Post } from "@/core/services/records";
import { isOn } from "@/core/services/recordRules";
import { postPath } from "@/feed/post/postCardRules";

// What a moment's settings menu offers and says, from the moment's own flags.

export type MenuEntry = "edit" | "publish" | "delete" | "leave";

/** "Modifier"; "Publier" for the author of a draft; "Supprimer" for the author, else "Quitter ce moment". */
export function menuEntries(post: Pick<Post, "is_author" | "is_draft">): MenuEntry[] {
  const author = isOn(post.is_author);
  return [
    "edit",
    ...(author && isOn(post.is_draft) ? (["publish"] as const) : []),
    author ? "delete" : "leave",
  ];
}

export interface RemovalTexts {
  title: string;
  message: string;
  confirm: string;
  failure: string;
}

/** The question asked before the author deletes the moment or a participant leaves it. */
export function removalTexts(entry: "delete" | "leave"): RemovalTexts {
  return entry === "delete"
    ? {
        title: "Supprimer",
        message: "Voulez-vous vraiment supprimer ce post ?",
        confirm: "Supprimer",
        failure: "Une erreur est survenue lors de la suppression du moment",
      }
    : {
        title: "Quitter",
        message: "Voulez-vous vraiment quitter ce moment ?",
        confirm: "Quitter",
        failure: "Une erreur est survenue, vous n'avez pas pu quitter ce moment",
      };
}

export const PUBLISH_FAILURE = "Une erreur est survenue lors de la publication du brouillon";

/** Where the journal lands after a deletion or a leave: it loads its moments afresh. */
export const JOURNAL_RELOAD_PATH = "/reviews?reload=true";

export function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The published moment's page: the id the answer gives, else the draft's own (it is the same moment). */
export function publishedPath(
  answer: { data?: { id?: unknown } | null } | null | undefined,
  draftId: unknown,
) {
  return postPath(answer?.data?.id) ?? postPath(draftId);
}
