// Stand-ins for the editor's component tests: the pieces it hosts draw a marker and keep the props they
// were last given, so a test answers for them as the user would (a photo sheet saved, a place chosen...).
import { useLayoutEffect } from "react";
import { Text } from "react-native";

import type { Post } from "@/core/services/records";

type Props = Record<string, unknown>;

/** The last props each hosted piece was drawn with, while it is on screen. */
export const hosted: { photos?: Props; place?: Props; participants?: Props } = {};

function stub(name: keyof typeof hosted, testID: string) {
  return function Stub(props: Props) {
    useLayoutEffect(() => {
      hosted[name] = props;
      return () => {
        if (hosted[name] === props) delete hosted[name];
      };
    });
    return <Text testID={testID}>{testID}</Text>;
  };
}

export const MockImageSelector = stub("photos", "image-selector");
export const MockLocationSelector = stub("place", "location-selector");
export const MockParticipantsSelector = stub("participants", "participants-selector");

export function MockReviewCard({ review }: { review: { id: number } }) {
  return <Text testID={`review-${review.id}`}>{`review ${review.id}`}</Text>;
}

const FILE_MARK = "file-part:";

/** jest's stand-in of the form file adapter: the file's record goes into the form as a marked text. */
export async function appendFileRecord(form: FormData, field: string, file: unknown): Promise<void> {
  form.append(field, `${FILE_MARK}${JSON.stringify(file)}`);
}

/** The parts of a multipart request the editor sent, in order: texts, and files as their records. */
export function partsOf(data: unknown): [string, unknown][] {
  if (!(data instanceof FormData)) throw new Error("not a multipart form");
  return [...data.entries()].map(([name, value]) => [
    name,
    typeof value === "string" && value.startsWith(FILE_MARK)
      ? JSON.parse(value.slice(FILE_MARK.length))
      : value,
  ]);
}

/** One part's value, or undefined when the form has no such part. */
export function partOf(data: unknown, name: string): unknown {
  return partsOf(data).find(([part]) => part === name)?.[1];
}

export function namesOf(data: unknown, prefix: string): unknown[] {
  return partsOf(data)
    .filter(([name]) => name.startsWith(`${prefix}[`))
    .map(([, value]) => value);
}

export const LOUIS = { id: 2, full_name: "Louis Martin", profile_image_url: "https://x.test/2.png" };
export const HUGO = { id: 4, full_name: "Hugo Petit", profile_image_url: "https://x.test/4.png" };

/** The author's draft: a title, a date, one photo, one participant, no place. */
export function draftMoment(over: Partial<Post> = {}): Post {
  return {
    id: 12,
    is_author: 1,
    is_draft: 1,
    author: { id: 1, name: "Camille" },
    body: "<p>Apéro</p>",
    created_at: "2025-01-04T19:30:00.000000Z",
    privacy_status: "friends",
    page_location: null,
    user_location: null,
    custom_location: null,
    medias: [{ id: 3001, url: "https://x.test/3001.jpg" }],
    all_participants: [LOUIS],
    reviews: [],
    ...over,
  } as Post;
}
