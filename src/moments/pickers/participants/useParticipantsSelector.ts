/*
 * Keeps the chosen participants and a live people search side by side. A press on a suggestion
 * loads that person's full record before it joins the list, while a removal acts at once. Both end
 * in commit, which updates the ref, the state and the owner together. Suggestions are stored as
 * received and filtered on each render, so a removed person can reappear among them without a new
 * search.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { haptics } from "@/core/platform/haptics";
import type { UserSummary } from "@/core/services/records";

import { getPerson, searchPeople } from "../pickersService";

import { suggestionsBeside, withoutPerson, withPerson } from "./participantRules";

export interface ParticipantsSelectorOptions {
  selectedParticipants?: readonly UserSummary[] | null;
  handleUpdatedList?: (participants: UserSummary[]) => void;
}

/** The participants being chosen and the people search beside them. */
export function useParticipantsSelector({
  selectedParticipants,
  handleUpdatedList,
}: ParticipantsSelectorOptions) {
  // Read once, when the picker is created.
  const [participants, setParticipants] = useState<UserSummary[]>(() => [...(selectedParticipants ?? [])]);
  const [text, setText] = useState("");
  const [suggestions, setSuggestions] = useState<UserSummary[]>([]);

  // The list as last changed: two additions whose answers overlap both land in it.
  const latest = useRef(participants);
  const currentText = useRef("");
  // Ids whose record is loading; an id leaves the set on success and on failure, so a failed
  // addition can be tried again.
  const adding = useRef(new Set<number>());
  const alive = useRef(true);
  const report = useRef(handleUpdatedList);
  useLayoutEffect(() => {
    report.current = handleUpdatedList;
  });

  const search = useCallback((q: string) => {
    searchPeople(q)
      .then((people) => {
        // Each keystroke sends a request, and answers may come out of order: the one for "hu" is
        // dropped once the field holds "hug".
        if (!alive.current || currentText.current !== q) return;
        // Null means an answer without a list, so the former suggestions stay; an empty list does
        // replace them.
        if (people) setSuggestions(people);
        else console.error("Erreur lors de la recherche d'utilisateurs:", "réponse sans liste");
      })
      .catch((error) => logFailure("Erreur lors de la recherche d'utilisateurs:", error));
  }, []);

  useEffect(() => {
    alive.current = true;
    search("");
    return () => {
      alive.current = false;
    };
  }, [search]);

  const changeText = useCallback(
    (next: string) => {
      setText(next);
      currentText.current = next;
      search(next);
    },
    [search],
  );

  const commit = useCallback((next: UserSummary[]) => {
    // The ref moves first, without waiting for a render: if 7 and 8 load together, 8 is added to
    // [7], not to the list from before both.
    latest.current = next;
    setParticipants(next);
    report.current?.(next);
  }, []);

  const add = useCallback(
    (personId: number) => {
      // A second press while the person loads sends nothing more.
      if (adding.current.has(personId)) return;
      adding.current.add(personId);
      getPerson(personId)
        .then((person) => {
          if (!alive.current) return;
          haptics.success();
          commit(withPerson(latest.current, person));
        })
        .catch((error) => logFailure("Erreur lors de l'ajout du participant:", error))
        .finally(() => adding.current.delete(personId));
    },
    [commit],
  );

  const remove = useCallback((personId: number) => commit(withoutPerson(latest.current, personId)), [commit]);

  return {
    participants,
    text,
    changeText,
    suggestions: suggestionsBeside(suggestions, participants),
    add,
    remove,
  };
}
