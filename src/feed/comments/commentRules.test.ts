/*
 * Pins down the pure rules that turn a comment list and one event into the next list, along with
 * the labels and permissions shown beside it. Small hand-built threads go in, and the cases
 * compare the returned ids, contents and count change. Threads are shared between the cases of a
 * block, which works only because the rules return new lists and leave their input alone.
 */
import type { Comment } from "./commentRecords";
import {
  canModerate,
  commentCountLabel,
  formatCommentAge,
  hasMorePages,
  mergeCommentPage,
  withEditedComment,
  withNewComment,
  withoutComment,
} from "./commentRules";

/**
 * A fixed instant passed as `now` keeps the expected ages independent of the machine's clock.
 */
const NOW = Date.parse("2025-05-20T12:00:00.000Z");
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe("the age of a comment", () => {
  it.each([
    ["59 seconds", ago(59 * SECOND), "À l'instant"],
    ["one minute", ago(MINUTE), "Il y a 1 min"],
    ["59 minutes", ago(59 * MINUTE + 59 * SECOND), "Il y a 59 min"],
    ["61 minutes", ago(61 * MINUTE), "Il y a 1 h"],
    ["23 hours 59 minutes", ago(23 * HOUR + 59 * MINUTE), "Il y a 23 h"],
    ["24 hours", ago(DAY), "Il y a 1 j"],
    ["6 days 23 hours", ago(6 * DAY + 23 * HOUR), "Il y a 6 j"],
    ["7 days", ago(7 * DAY), "13 mai"],
    ["a few months", "2025-01-04T19:30:00.000000Z", "4 janv."],
    ["slightly in the future", new Date(NOW + 30 * SECOND).toISOString(), "À l'instant"],
    ["unreadable", "hier", ""],
    ["absent", null, ""],
  ])("%s ago reads %p", (_, createdAt, expected) => {
    // Each unit is floored before the next is derived, so 59 min 59 s stays at 59 minutes and 61
    // minutes becomes 1 hour. Thirty seconds ahead floors to -1 minute, which takes the same
    // "below 1" branch as a fresh comment. "hier" parses to NaN and gives an empty string.
    expect(formatCommentAge(createdAt, NOW)).toBe(expected);
  });
});

describe("the count of the full button", () => {
  it.each([
    [0, "Aucun commentaire"],
    [1, "1 commentaire"],
    [2, "2 commentaires"],
    [-1, "Aucun commentaire"],
  ])("%p reads %p", (count, expected) => {
    expect(commentCountLabel(count)).toBe(expected);
  });
});

describe("paging", () => {
  it.each([
    [1, 3, true],
    [2, 3, true],
    [3, 3, false],
    [4, 3, false],
    [1, 1, false],
    [1, undefined, false],
    [1, null, false],
  ])("after page %p of %p more remain: %p", (page, last, expected) => {
    // A page past the last one, 4 of 3, also ends the list; a missing `last_page` fails the number
    // check before any comparison.
    expect(hasMorePages(page, last)).toBe(expected);
  });

  const c = (id: number): Comment => ({ id, content: `#${id}` });

  it("replaces the list with page 1 and appends further pages without the comments already held", () => {
    expect(mergeCommentPage([c(1), c(2)], 1, [c(3)], false).map((x) => x.id)).toEqual([3]);
    // Comment 2 arrives again with page 2 and is dropped by its id, so the held copy keeps its
    // place and only 3 is appended.
    expect(mergeCommentPage([c(1), c(2)], 2, [c(2), c(3)], false).map((x) => x.id)).toEqual([1, 2, 3]);
    // The replace flag wins over the page number: without it, page 2 would have given 1 and 5.
    expect(mergeCommentPage([c(1)], 2, [c(5)], true).map((x) => x.id)).toEqual([5]);
  });
});

describe("where a new comment is filed", () => {
  const reply = (id: number, parent: number, replies: Comment[] = []): Comment => ({
    id,
    parent_id: parent,
    content: `r${id}`,
    replies,
    replies_count: replies.length,
  });
  const thread: Comment[] = [
    { id: 1, parent_id: null, content: "a", replies: [reply(11, 1)], replies_count: 1 },
    { id: 2, parent_id: null, content: "b", replies: [], replies_count: 0 },
  ];
  const created: Comment = { id: 99, content: "nouveau" };

  // After the name come the comment answered, the expected top-level ids, the thread that receives
  // the answer and the count change. Reply 12 names parent 11, which is not top-level, so the
  // search reaches thread 1 through its replies. Parent 40 is found nowhere, so the answer goes
  // first without being counted.
  it.each([
    ["a top-level comment", null, [99, 1, 2], null, 1],
    ["an answer to a top-level comment", thread[1], [1, 2], 2, 0],
    ["an answer to a reply, under the reply's thread", thread[0].replies![0], [1, 2], 1, 0],
    ["an answer to a reply of a reply, one level down", reply(12, 11), [1, 2], 1, 0],
    ["an answer whose thread is not loaded, first", reply(50, 40), [99, 1, 2], null, 0],
  ])("%s", (_, target, topIds, holderId, countChange) => {
    const result = withNewComment(thread, created, target as Comment | null);
    expect(result.comments.map((comment) => comment.id)).toEqual(topIds);
    expect(result.countChange).toBe(countChange);
    if (holderId !== null) {
      const holder = result.comments.find((comment) => comment.id === holderId)!;
      // Checks identity, not equality: the very object passed in must stand last among the
      // replies.
      expect(holder.replies!.at(-1)).toBe(created);
      const before = thread.find((comment) => comment.id === holderId)!;
      expect(holder.replies_count).toBe((before.replies_count ?? 0) + 1);
    }
  });

  it("leaves the list it was given untouched", () => {
    withNewComment(thread, created, thread[0]);
    expect(thread[0].replies).toHaveLength(1);
  });
});

describe("editing and deleting", () => {
  const thread: Comment[] = [
    {
      id: 1,
      content: "a",
      parent_id: null,
      replies: [{ id: 11, content: "r", parent_id: 1 }],
      replies_count: 1,
    },
    { id: 2, content: "b", parent_id: null, replies: [], replies_count: 0 },
  ];

  it("puts an edited comment in place, top-level or reply, keeping the thread an answer leaves out", () => {
    const top = withEditedComment(thread, { id: 2, content: "B" });
    expect(top.map((comment) => comment.content)).toEqual(["a", "B"]);
    const inReply = withEditedComment(thread, { id: 11, content: "R", parent_id: 1 });
    expect(inReply[0].replies![0].content).toBe("R");
    const keeps = withEditedComment(thread, { id: 1, content: "A" });
    expect(keeps[0].content).toBe("A");
    expect(keeps[0].replies).toHaveLength(1);
    expect(keeps[0].replies_count).toBe(1);
  });

  it("removes a top-level comment from the list and the count", () => {
    const result = withoutComment(thread, thread[1]);
    expect(result.comments.map((comment) => comment.id)).toEqual([1]);
    expect(result.countChange).toBe(-1);
  });

  it("removes an answer from its thread, leaving the count", () => {
    // Reply 11 is not among the top-level ids, so removal goes through the nested search, which
    // takes the holder's count from 1 to 0.
    const result = withoutComment(thread, thread[0].replies![0]);
    expect(result.comments[0].replies).toEqual([]);
    expect(result.comments[0].replies_count).toBe(0);
    expect(result.countChange).toBe(0);
  });

  it("leaves the list as it is for a comment it does not hold", () => {
    const result = withoutComment(thread, { id: 77, parent_id: 5 });
    // The result is a new array with the same content, hence `toEqual` rather than `toBe`.
    expect(result.comments).toEqual(thread);
    expect(result.countChange).toBe(0);
  });
});

describe("who may edit and delete", () => {
  const comment: Comment = { id: 1, author: { id: 4 } };
  it.each([
    ["the author", 4, false, true],
    ["the author, id as text", "4", false, true],
    ["another member", 5, false, false],
    ["an administrator", 5, true, true],
    ["nobody signed in", null, false, false],
  ])("%s: %p", (_, userId, isAdmin, expected) => {
    // Both ids are compared as strings, so 4 matches "4"; a null user matches nobody.
    expect(canModerate(comment, userId, isAdmin)).toBe(expected);
  });

  it("offers nothing on a comment without an author to a member", () => {
    expect(canModerate({ id: 2 }, 4, false)).toBe(false);
  });
});
