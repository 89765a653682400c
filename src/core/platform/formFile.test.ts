/*
 * Checks both builds of `appendFile`: on the phone the form gets a plain record, in the browser
 * the address is fetched and its content appended as a Blob. The browser cases replace the global
 * `fetch`, so it is put back after each test.
 */
import { appendFile } from "./formFile";
import * as webFormFile from "./formFile.web";

const file = { uri: "blob:http://localhost/1234", name: "image.jpg", type: "image/jpeg" };

it("on the phone the part is the file's address, name and type", async () => {
  const form = { append: jest.fn() };
  await appendFile(form as unknown as FormData, "image", file);
  expect(form.append).toHaveBeenCalledWith("image", file);
});

describe("in the browser", () => {
  const savedFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = savedFetch;
  });

  it("the part is a Blob of the file's content, named and typed", async () => {
    globalThis.fetch = jest.fn().mockResolvedValue({
      ok: true,
      blob: async () => new Blob(["\xff\xd8\xff"], { type: "" }),
    }) as never;
    const form = new FormData();
    await webFormFile.appendFile(form, "image", file);
    expect(globalThis.fetch).toHaveBeenCalledWith(file.uri);
    const part = form.get("image") as File;
    expect(part.name).toBe("image.jpg");
    // This type comes from the file record: the content is wrapped in a new Blob carrying
    // `file.type`.
    expect(part.type).toBe("image/jpeg");
  });

  it("a file that cannot be read fails", async () => {
    globalThis.fetch = jest.fn().mockResolvedValue({ ok: false }) as never;
    // The error must name the file, so matching on the name is enough.
    await expect(webFormFile.appendFile(new FormData(), "image", file)).rejects.toThrow("image.jpg");
  });
});
