/*
 * Exercises the merge of a finished save into photos the user may have changed meanwhile, then the
 * round trip through the photo sheet. The merge tests set the photos as sent against the photos as
 * they are now and the service's answer; sentPhotosOf turns the first into the record the merge
 * compares with.
 */
import {
  photosAfterSave,
  photosFromSheet,
  sentPhotosOf,
  sheetPhotos,
  type PendingPhoto,
  type Photos,
} from "./photoState";

const media = (id: number) => ({ id, url: `https://x.test/${id}.jpg` });
const pending = (key: number): PendingPhoto => ({ key, uri: `file:///new-${key}.jpg` });

describe("the photos after a save", () => {
  it("take the service's list when nothing changed during the save", () => {
    const photos: Photos = { kept: [media(1)], pending: [pending(1), pending(2)] };
    const answer = [media(1), media(50), media(51)];
    expect(photosAfterSave(photos, sentPhotosOf(photos), answer)).toEqual({ kept: answer, pending: [] });
  });

  it("keep a photo added during the save pending, and only it", () => {
    const sentWith: Photos = { kept: [media(1)], pending: [pending(1)] };
    const now: Photos = { kept: [media(1)], pending: [pending(1), pending(2)] };
    expect(photosAfterSave(now, sentPhotosOf(sentWith), [media(1), media(50)])).toEqual({
      kept: [media(1), media(50)],
      pending: [pending(2)],
    });
  });

  // Answer entries that are not among the sent ids are the uploads, here 50 and 51, and they pair
  // with the sent photos by position: key 1 became 50, key 2 became 51. Key 2 is gone from the
  // current list, so 51 is left out.
  it("keep a removal made during the save, and the uploads the user still has", () => {
    const sentWith: Photos = { kept: [media(1), media(2)], pending: [pending(1), pending(2)] };
    // During the save the user removed photo 2 and the second new photo.
    const now: Photos = { kept: [media(1)], pending: [pending(1)] };
    expect(photosAfterSave(now, sentPhotosOf(sentWith), [media(1), media(2), media(50), media(51)])).toEqual({
      kept: [media(1), media(50)],
      pending: [],
    });
  });

  // One upload came back for two sent photos, so pairing by position could name the wrong one.
  // Photo 1 stays removed, because its id was among those sent as kept.
  it("keep every upload when the answer cannot be matched to what was sent", () => {
    const sentWith: Photos = { kept: [media(1)], pending: [pending(1), pending(2)] };
    const now: Photos = { kept: [], pending: [pending(1), pending(2), pending(3)] };
    expect(photosAfterSave(now, sentPhotosOf(sentWith), [media(1), media(50)])).toEqual({
      kept: [media(50)],
      pending: [pending(3)],
    });
  });

  it("drop only what was sent when the answer lists no photos", () => {
    const sentWith: Photos = { kept: [media(1)], pending: [pending(1)] };
    const now: Photos = { kept: [media(1)], pending: [pending(1), pending(2)] };
    expect(photosAfterSave(now, sentPhotosOf(sentWith), undefined)).toEqual({
      kept: [media(1)],
      pending: [pending(2)],
    });
  });
});

describe("the photo sheet", () => {
  it("lists the pending photos after the kept ones, and gives them back as pending", () => {
    const photos: Photos = { kept: [media(1), media(2)], pending: [pending(7)] };
    const listed = sheetPhotos(photos);
    expect(listed.map((photo) => photo.url)).toEqual([media(1).url, media(2).url, "file:///new-7.jpg"]);
    // Keys come from the caller: the counter goes from 10 to 11 for the new shot, while the listed
    // pending photo keeps key 7.
    let key = 10;
    // The user removed photo 1 and took one more picture.
    expect(photosFromSheet([listed[1], listed[2]], ["file:///shot.jpg"], () => ++key)).toEqual({
      kept: [media(2)],
      pending: [pending(7), { key: 11, uri: "file:///shot.jpg" }],
    });
  });
});
