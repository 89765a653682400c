// Editing a moment: the editor's multipart update, the free-text places used before, and one person's
// record for the participants picker. The record views are those of posts.js.
const crypto = require("node:crypto");
const multer = require("multer");

const { views } = require("./posts");

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const MAX_PICTURES = 20;
const PRIVACY_STATUSES = ["public", "friends", "private"];
// What the service sends and takes: ISO 8601 in UTC with milliseconds.
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const DIGITS = /^\d+$/;

/**
 * Files stay in memory because isJpeg and storePicture read file.buffer. any() accepts files under
 * any field name, so readForm has to check the names itself.
 */
const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_PICTURE_BYTES, files: MAX_PICTURES, fields: 200 },
}).any();

/**
 * The declared type comes from the sender, so the leading bytes must agree with it: JPEG data
 * starts with ff d8 ff.
 */
function isJpeg(file) {
  return (
    file.mimetype === "image/jpeg" &&
    file.buffer.length > 3 &&
    file.buffer[0] === 0xff &&
    file.buffer[1] === 0xd8 &&
    file.buffer[2] === 0xff
  );
}

/** "participants[0]"... as a list, in index order: multer builds an array, or leaves the bracketed keys. */
function listField(body, name) {
  // A lone value becomes a list of one, an absent field an empty list. Bracketed keys are sorted
  // as numbers, since as text "participants[10]" would come before "participants[2]".
  const value = body[name];
  if (Array.isArray(value)) return value.filter((item) => item !== undefined);
  if (value !== undefined) return [value];
  return Object.keys(body)
    .map((key) => new RegExp(`^${name}\\[(\\d+)\\]$`).exec(key))
    .filter(Boolean)
    .sort((a, b) => Number(a[1]) - Number(b[1]))
    .map((match) => body[match[0]]);
}

/**
 * Anything but a string, such as a repeated field turned into an array, is treated as absent.
 */
function textField(body, name) {
  const value = body[name];
  return typeof value === "string" ? value : undefined;
}

module.exports = function register(api, ctx) {
  const v = views(ctx);

  // Creates the array on first use. rememberCustomPlace relies on this, as it calls here before
  // pushing.
  function customPlacesOf(userId) {
    ctx.db.customLocations = ctx.db.customLocations || [];
    return ctx.db.customLocations.filter((place) => place.user_id === userId);
  }

  // Skips blank names, the literal text "null" and names the user already has. The match is exact
  // after trimming, so a different case makes a new entry.
  function rememberCustomPlace(userId, name) {
    const text = name.trim();
    if (!text || text === "null") return;
    if (customPlacesOf(userId).some((place) => place.name === text)) return;
    ctx.db.customLocations.push({ id: ctx.nextId("customLocations"), user_id: userId, name: text });
  }

  /** The checked form, or field errors like the service's. */
  function readForm(req, post, user) {
    // Collects all errors instead of stopping at the first. The form is built even then and may
    // hold NaN, so the caller must look at `errors` before using it.
    const body = req.body || {};
    const errors = {};
    const add = (field, text) => (errors[field] = errors[field] || []).push(text);

    const participants = listField(body, "participants");
    participants.forEach((id, index) => {
      if (typeof id !== "string" || !DIGITS.test(id) || !ctx.db.users.some((u) => u.id === Number(id)))
        add(`participants.${index}`, "Le participant sélectionné est invalide.");
    });
    // A photo must belong to this very moment, so an id from another one is refused.
    const medias = listField(body, "medias");
    medias.forEach((id, index) => {
      if (
        typeof id !== "string" ||
        !DIGITS.test(id) ||
        !ctx.db.medias.some((m) => m.id === Number(id) && m.post_id === post.id)
      )
        add(`medias.${index}`, "La photo sélectionnée est invalide.");
    });

    // The pattern checks the shape and Date.parse the values: month 13 fits the pattern but does
    // not parse.
    const createdAt = textField(body, "created_at");
    if (createdAt === undefined || createdAt === "") add("created_at", "Le champ date est obligatoire.");
    else if (!INSTANT.test(createdAt) || Number.isNaN(Date.parse(createdAt)))
      add("created_at", "Le champ date doit être une date ISO 8601 en UTC (AAAA-MM-JJTHH:MM:SS.sssZ).");

    const privacy = textField(body, "privacy_status");
    if (!PRIVACY_STATUSES.includes(privacy))
      add(
        "privacy_status",
        `Le champ confidentialité doit être l'une des valeurs : ${PRIVACY_STATUSES.join(", ")}.`,
      );

    // Empty and absent both mean no place, and become null in the form.
    const pageId = textField(body, "location_page_id") ?? "";
    if (pageId !== "" && (!DIGITS.test(pageId) || !(ctx.db.pages || []).some((p) => p.id === Number(pageId))))
      add("location_page_id", "Le lieu sélectionné est invalide.");
    const userId = textField(body, "location_user_id") ?? "";
    if (
      userId !== "" &&
      userId !== "me" &&
      (!DIGITS.test(userId) || !ctx.db.users.some((u) => u.id === Number(userId)))
    )
      add("location_user_id", "La personne sélectionnée est invalide.");

    // Read directly rather than through textField, which would turn a non-text value into
    // undefined and hide the error raised here.
    const bodyText = body.body === undefined ? "" : body.body;
    if (typeof bodyText !== "string") add("body", "Le champ titre doit être un texte.");
    const custom = body.custom_review_location === undefined ? "" : body.custom_review_location;
    if (typeof custom !== "string") add("custom_review_location", "Le champ lieu doit être un texte.");

    // The number in "images[2]" sets the picture's rank. A file with another name gets 0, which is
    // never used because its error rejects the form.
    const files = (req.files || []).map((file) => {
      const match = /^images\[(\d+)\]$/.exec(file.fieldname);
      if (!match) add(file.fieldname, "Ce fichier n'est pas attendu.");
      else if (!isJpeg(file)) add(`images.${match[1]}`, "La photo doit être une image JPEG.");
      return { index: match ? Number(match[1]) : 0, file };
    });

    return {
      errors,
      form: {
        participants: participants.map(Number),
        medias: medias.map(Number),
        body: bodyText,
        createdAt,
        privacy,
        pageId: pageId === "" ? null : Number(pageId),
        userId: userId === "" ? null : userId === "me" ? user.id : Number(userId),
        custom,
        images: files.sort((a, b) => a.index - b.index).map((entry) => entry.file),
      },
    };
  }

  // The picture is kept in a Map in memory under a random name. The address is built from the
  // request's own protocol and host, so it matches the way the caller reached the server.
  function storePicture(req, user, file) {
    ctx.db.uploads = ctx.db.uploads || new Map();
    const name = `${user.id}-${crypto.randomBytes(6).toString("hex")}.jpg`;
    ctx.db.uploads.set(name, { buffer: file.buffer, type: "image/jpeg" });
    return `${req.protocol}://${req.get("host")}/api/uploads/${name}`;
  }

  api.post("/posts/:post/update", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const post = v.visiblePost(req, res, user);
    if (!post) return;
    const isAuthor = post.author_id === user.id;
    if (!isAuthor && !post.participant_ids.includes(user.id))
      return res.status(403).json({ message: "Vous ne participez pas à ce moment." });

    // Run inside the handler, after the access checks, so a refused user's pictures are never
    // parsed. It also lets upload errors be answered as field errors.
    upload(req, res, (error) => {
      if (error) {
        const text =
          error.code === "LIMIT_FILE_SIZE"
            ? "Une photo ne doit pas dépasser 10 Mo."
            : "Le formulaire est invalide.";
        return ctx.rejectInvalid(res, { images: [text] });
      }
      // req.body and req.files are filled only once the upload is done. The moment is not touched
      // until the errors have been checked.
      const { errors, form } = readForm(req, post, user);
      if (ctx.rejectInvalid(res, errors)) return;

      // The author's own fields change only for the author.
      if (isAuthor) {
        post.body = form.body;
        // Pads milliseconds to six decimals: ".123Z" becomes ".123000Z". With one group in the
        // pattern, "$1000Z" reads as $1 followed by 000Z.
        post.created_at = form.createdAt.replace(/\.(\d{3})Z$/, ".$1000Z");
        post.privacy_status = form.privacy;
        post.page_location_id = form.pageId;
        post.user_location_id = form.userId;
        post.custom_location = form.custom === "" ? null : form.custom;
        if (form.custom !== "") rememberCustomPlace(user.id, form.custom);
      }

      // The list sent is everyone in the moment: those already in stay, newcomers are invited.
      const wanted = [...new Set(form.participants)].filter((pid) => pid !== post.author_id);
      // Duplicates and the author are already out of `wanted`. With participants [2, 3], pending
      // [4] and [3, 5] sent, participants become [3] and pending [5]: 2 and 4 are dropped, 5 is
      // invited.
      post.participant_ids = post.participant_ids.filter((pid) => wanted.includes(pid));
      post.pending_participant_ids = wanted.filter((pid) => !post.participant_ids.includes(pid));

      // Removes repeated ids, keeping the first: [8, 5, 8] becomes [8, 5], so 8 gets position 0
      // and 5 position 1.
      const kept = form.medias.filter((mid, index) => form.medias.indexOf(mid) === index);
      // Photos of this moment that were not sent back are removed; those of other moments stay.
      ctx.db.medias = ctx.db.medias.filter((m) => m.post_id !== post.id || kept.includes(m.id));
      // find always succeeds here, because readForm accepted only ids of this moment's photos.
      kept.forEach((mid, position) => (ctx.db.medias.find((m) => m.id === mid).position = position));
      // New pictures follow the kept ones: after two kept photos they take positions 2, 3 and so
      // on.
      form.images.forEach((file, index) => {
        const url = storePicture(req, user, file);
        ctx.db.medias.push({
          id: ctx.nextId("medias"),
          post_id: post.id,
          position: kept.length + index,
          url,
          blurred_url: url,
          aspect_ratio: 1.333,
        });
      });

      res.json({ message: "Moment mis à jour.", data: v.postView(post, user.id) });
    });
  });

  api.get("/me/custom_locations", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    // user_id is left out of the answer.
    res.json(customPlacesOf(user.id).map(({ id, name }) => ({ id, name })));
  });

  api.get("/users/:id", (req, res) => {
    if (!ctx.auth(req, res)) return;
    const id = ctx.idParam(req, res, "id");
    if (id === null) return;
    const person = ctx.db.users.find((u) => u.id === id);
    if (!person) return res.status(404).json({ message: "Not found." });
    res.json({ data: ctx.summary(person) });
  });
};
