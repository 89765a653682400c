/*
 * Checks the comment requests at the HTTP boundary, with a mock adapter on the shared client: what
 * is sent, how answers are read and what is refused. A malformed entry inside a page is dropped,
 * whereas a malformed page or id rejects the whole call.
 */
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { UnexpectedAnswerError } from "@/core/services/parse";
import { InvalidIdError } from "@/core/services/pathId";

import { addComment, getComments } from "./CommentsService";

let api: MockAdapter;

beforeEach(() => {
  api = new MockAdapter(http);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => api.restore());

describe("CommentsService", () => {
  // Three entries are not comments: the string in the list, the reply without an id and the "x"
  // one level deeper. Only comments 1 and 11 remain, and reply 11 ends with an empty list.
  it("reads a page with its threads, dropping entries that are not comments at any depth", async () => {
    api.onGet("/posts/5/comments?page=2").reply(200, {
      data: [
        {
          id: 1,
          content: "Bravo",
          author: { id: 2, full_name: "Louis Martin" },
          replies: [{ id: 11, parent_id: 1, content: "Merci", replies: ["x"] }, { content: "sans id" }],
          replies_count: "2",
        },
        "pas un commentaire",
      ],
      meta: { current_page: 2, last_page: 3 },
    });
    const answer = await getComments(5, 2);
    expect(answer.data).toHaveLength(1);
    expect(answer.data[0].replies!.map((reply) => reply.id)).toEqual([11]);
    expect(answer.data[0].replies![0].replies).toEqual([]);
    // A count of the wrong type reads as missing.
    expect(answer.data[0].replies_count).toBeUndefined();
    expect(answer.meta).toEqual({ current_page: 2, last_page: 3 });
  });

  it("refuses an answer that is not a page", async () => {
    // Here data itself is a string and not a list, so there are no entries to keep and the call
    // rejects.
    api.onGet("/posts/5/comments?page=1").reply(200, { data: "rien" });
    await expect(getComments(5, 1)).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  it("sends the text as typed and reads the new comment under data", async () => {
    api.onPost("/posts/5/comments").reply(201, { data: { id: 30, content: "  Salut  " } });
    await expect(addComment(5, "  Salut  ", 11)).resolves.toMatchObject({ id: 30 });
    // The spaces around the text survive, so trimming is left to the callers.
    expect(JSON.parse(api.history.post[0].data)).toEqual({ content: "  Salut  ", parent_id: 11 });
  });

  it("never puts an id that is not a number into a path", async () => {
    // The id is checked while the path is built, before any request. As getComments is async, the
    // error arrives as a rejection and not as a throw.
    await expect(getComments("5/../../admin", 1)).rejects.toBeInstanceOf(InvalidIdError);
    expect(api.history.get).toHaveLength(0);
  });
});
