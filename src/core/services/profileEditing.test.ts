import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { deleteAccount, getProfileById, updateProfile, uploadProfilePicture } from "./ProfileService";

// The form's file parts as the platform would add them, written down.
jest.mock("@/core/platform/formFile", () => {
  // Created inside the factory because Jest hoists `jest.mock` above the imports, where variables
  // of the test module are not yet available.
  const appended: { form: unknown; field: string; file: unknown }[] = [];
  return {
    __appended: appended,
    appendFile: jest.fn(async (form: unknown, field: string, file: unknown) => {
      // Keeps the form itself, so a test can tie the part to the request that carried it.
      appended.push({ form, field, file });
    }),
  };
});

/**
 * Returns the same mocked module the service imports, hence the very array that `appendFile`
 * pushes to.
 */
const { __appended: appended } = jest.requireMock("@/core/platform/formFile") as {
  __appended: { form: unknown; field: string; file: unknown }[];
};

let api: MockAdapter;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place: assigning a new array would leave the mock still writing to the old one.
  appended.length = 0;
  api = new MockAdapter(http);
  errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe("getProfileById", () => {
  it.each([
    [true, "true"],
    [false, "false"],
  ])("asks with friends=%p written as a word", async (friends, word) => {
    api.onGet("/profile/7").reply(200, { data: { id: 7, points: 120 } });
    await expect(getProfileById(7, friends)).resolves.toEqual({ id: 7, points: 120 });
    // The boolean travels as the word "true" or "false" under `params`, separate from the URL that
    // the handler matches.
    expect(api.history.get[0].params).toEqual({ friends: word });
  });

  // A 200 whose `data` is an empty list counts as a failure too: the caller gets null and a line
  // is logged.
  it.each([
    ["a failed request", (mock: MockAdapter) => mock.onGet("/profile/7").reply(500, { message: "Boom" })],
    ["an answer without a profile", (mock: MockAdapter) => mock.onGet("/profile/7").reply(200, { data: [] })],
  ])("resolves to null on %s, logged", async (_label, answer) => {
    answer(api);
    await expect(getProfileById(7, true)).resolves.toBeNull();
    expect(errorLog).toHaveBeenCalledWith("Erreur lors du chargement du profil:", expect.any(String));
  });

  // Put into the URL, this id would change the path. The empty history shows it is refused before
  // a request is made, and the refusal surfaces as null, not as a rejection.
  it("sends nothing for an id that is not digits", async () => {
    await expect(getProfileById("7/../admin", true)).resolves.toBeNull();
    expect(api.history.get).toHaveLength(0);
  });
});

describe("saving the profile", () => {
  it("patches /profile with exactly the six keys", async () => {
    api.onPatch("/profile").reply(200, {});
    // Keys the form must not send; `as never` below gets them past the type check, so the exact
    // comparison proves they are left out.
    const extra = { id: 1, points: 3 };
    await updateProfile({
      first_name: "Camille",
      last_name: "Durand",
      email: "camille@example.fr",
      username: "camille",
      privacy_status: "private",
      bio: "Amatrice de vins du Rhône.",
      ...extra,
    } as never);
    // The adapter's history holds the body as serialised JSON text, so it is parsed before
    // comparing.
    expect(JSON.parse(api.history.patch[0].data)).toEqual({
      first_name: "Camille",
      last_name: "Durand",
      email: "camille@example.fr",
      username: "camille",
      privacy_status: "private",
      bio: "Amatrice de vins du Rhône.",
    });
  });

  it("rejects with the service's answer when refused", async () => {
    api.onPatch("/profile").reply(422, { errors: { email: ["Adresse invalide."] } });
    await expect(updateProfile({} as never)).rejects.toMatchObject({ response: { status: 422 } });
  });
});

describe("uploading a picture", () => {
  it.each([
    ["profile", "/profile/profile-image"],
    ["cover", "/profile/cover-image"],
  ] as const)("posts the %s picture as the form part image.jpg", async (kind, path) => {
    api.onPost(path).reply(200, {});
    await uploadProfilePicture(kind, "file:///cache/cut.jpg");
    const request = api.history.post[0];
    expect(request.url).toBe(path);
    expect(request.headers?.["Content-Type"]).toBe("multipart/form-data");
    // Comparing the whole array also proves that a single part was added, and `form: request.data`
    // that it went into the form actually posted. Name and type stay the same for both kinds.
    expect(appended).toEqual([
      {
        form: request.data,
        field: "image",
        file: { uri: "file:///cache/cut.jpg", name: "image.jpg", type: "image/jpeg" },
      },
    ]);
  });

  it("rejects when the upload fails", async () => {
    api.onPost("/profile/cover-image").reply(422, { errors: { image: ["Pas une image."] } });
    await expect(uploadProfilePicture("cover", "file:///x.jpg")).rejects.toBeTruthy();
  });
});

it("deletes the account with DELETE /user/delete-account", async () => {
  api.onDelete("/user/delete-account").reply(200, {});
  await deleteAccount();
  expect(api.history.delete.map((request) => request.url)).toEqual(["/user/delete-account"]);
});
