import { isOn, sameId } from "@/core/services/recordRules";

interface Person {
  id: number;
  is_followed?: unknown;
}

/** Followed people first; within each group the answer's order stays. */
export function followedFirst<P extends Person>(people: readonly P[]): P[] {
  return [...people.filter((p) => isOn(p.is_followed)), ...people.filter((p) => !isOn(p.is_followed))];
}

/** The suggestions not yet chosen, followed people first. */
export function suggestionsBeside<P extends Person>(
  suggestions: readonly P[],
  participants: readonly Person[],
): P[] {
  return followedFirst(suggestions.filter((p) => !participants.some((chosen) => sameId(chosen.id, p.id))));
}

/** The list with the person at its end, unless someone with that id is already in it. */
export function withPerson<P extends Person>(list: readonly P[], person: P): P[] {
  return list.some((p) => sameId(p.id, person.id)) ? [...list] : [...list, person];
}

export function withoutPerson<P extends Person>(list: readonly P[], personId: unknown): P[] {
  return list.filter((p) => !sameId(p.id, personId));
}

/** The grey line under a person's name. */
export function followingLine(person: { is_followed?: unknown }): string {
  return isOn(person.is_followed) ? "Vous suivez cet utilisateur" : "";
}
