// Editing the own profile: its two pictures, its details and privacy, deleting the account; and
// anyone's profile with points and rank.
const crypto = require("node:crypto");
const multer = require("multer");

/**
 * 10 * 1024 * 1024 gives 10485760 bytes. The French text for LIMIT_FILE_SIZE states the same 10
 * Mo, so the two must change together.
 */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const PRIVACY_STATUSES = ["public", "private"];

/**
 * Memory storage puts the whole file in req.file.buffer, which isJpeg reads and the upload store
 * keeps. A file sent under a field other than "image" ends in a multer error.
 */
const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10 },
}).single("image");

/**
 * The declared type comes from the client, so the first three bytes must also be FF D8 FF. A
 * missing file gives a falsy result instead of throwing.
 */
function isJpeg(file) {
  return (
    file &&
    file.mimetype === "image/jpeg" &&
    file.buffer.length > 3 &&
    file.buffer[0] === 0xff &&
    file.buffer[1] === 0xd8 &&
    file.buffer[2] === 0xff
  );
}

module.exports = function register(api, ctx) {
  // Returns the stored object itself, created on first use, so callers write by assigning to it.
  // Code that only reads falls back to {} instead and leaves no empty entry behind.
  function extrasOf(userId) {
    ctx.db.profileExtras = ctx.db.profileExtras || {};
    ctx.db.profileExtras[userId] = ctx.db.profileExtras[userId] || {};
    return ctx.db.profileExtras[userId];
  }

  const follows = (follower, followed) =>
    ctx.db.follows.some((f) => f.follower === follower && f.followed === followed);
  const asked = (follower, followed) =>
    (ctx.db.followRequests || []).some((r) => r.follower === follower && r.followed === followed);

  // The result depends on the viewer: the follow flags compare both members, and the email is
  // added only when they are the same person.
  function profileView(user, viewerId, withFriends) {
    const extra = (ctx.db.profileExtras || {})[user.id] || {};
    const points = extra.points || 0;
    const followers = ctx.db.follows.filter((f) => f.followed === user.id).length;
    const profile = {
      id: user.id,
      first_name: user.first_name,
      last_name: user.last_name,
      username: user.username,
      full_name: `${user.first_name} ${user.last_name}`,
      bio: extra.bio || user.bio || "",
      privacy_status: user.privacy_status,
      profile_image_url: user.profile_image_url,
      cover_image_url: extra.cover || null,
      points,
      rank: ctx.rankOf(points),
      friends_count: followers,
      posts_count: ctx.db.posts.filter((p) => p.author_id === user.id && !p.is_draft).length,
      is_followed: follows(viewerId, user.id),
      // A request of the viewer waiting for this member's answer, and one of this member to the viewer.
      is_pending_follow: asked(viewerId, user.id),
      is_pending_response: asked(user.id, viewerId),
    };
    if (user.id === viewerId) profile.email = user.email;
    // Friends are followers whom the member follows back, while friends_count counts all
    // followers. With followers 2 and 3 and only 2 followed back, the list holds 2 and the count
    // is 2.
    if (withFriends) {
      profile.friends = ctx.db.follows
        .filter((f) => f.followed === user.id && follows(user.id, f.follower))
        .map((f) => ctx.summary(ctx.db.users.find((u) => u.id === f.follower)))
        .filter(Boolean);
    }
    return profile;
  }

  api.get("/profile/:id", (req, res) => {
    const viewer = ctx.auth(req, res);
    if (!viewer) return;
    const id = ctx.idParam(req, res, "id");
    if (id === null) return;
    const user = ctx.db.users.find((u) => u.id === id);
    if (!user) return res.status(404).json({ message: "Not found." });
    res.json({ data: profileView(user, viewer.id, String(req.query.friends) === "true") });
  });

  // Uploaded pictures are kept in memory and answered from here, like the service's storage links.
  api.get("/uploads/:name", (req, res) => {
    const stored = (ctx.db.uploads || new Map()).get(req.params.name);
    if (!stored) return res.status(404).json({ message: "Not found." });
    res.type(stored.type).send(stored.buffer);
  });

  // Both picture routes share this handler and differ only in save, which runs once the picture
  // has passed the checks and is stored.
  function pictureRoute(path, save) {
    api.post(path, (req, res) => {
      const user = ctx.auth(req, res);
      if (!user) return;
      // Authentication comes first, so a refused request never has its file read into memory.
      // Calling upload by hand brings multer's errors into this callback, where they become field
      // errors.
      upload(req, res, (error) => {
        if (error) {
          const texts = {
            LIMIT_FILE_SIZE: "L'image ne doit pas dépasser 10 Mo.",
            LIMIT_UNEXPECTED_FILE: "Le champ image est obligatoire.",
          };
          // Multer codes without their own text, such as too many form fields, get the JPEG
          // message.
          const text = texts[error.code] || "Le champ image doit être une image JPEG.";
          return ctx.rejectInvalid(res, { image: [text] });
        }
        // A form without a file is no error for multer; it just leaves req.file unset.
        if (!req.file) return ctx.rejectInvalid(res, { image: ["Le champ image est obligatoire."] });
        if (!isJpeg(req.file))
          return ctx.rejectInvalid(res, { image: ["Le champ image doit être une image JPEG."] });
        ctx.db.uploads = ctx.db.uploads || new Map();
        // Six random bytes become 12 hex digits, as in 7-a1b2c3d4e5f6.jpg. Each upload thus gets a
        // new URL, and a client that caches by URL loads the new picture.
        const name = `${user.id}-${crypto.randomBytes(6).toString("hex")}.jpg`;
        ctx.db.uploads.set(name, { buffer: req.file.buffer, type: "image/jpeg" });
        // Built from the request's own protocol and host, so the link uses the address the client
        // reached. It relies on these routes being mounted under /api.
        const url = `${req.protocol}://${req.get("host")}/api/uploads/${name}`;
        save(user, url);
        res.json({ message: "Image mise à jour.", data: { url } });
      });
    });
  }

  pictureRoute("/profile/profile-image", (user, url) => {
    user.profile_image_url = url;
  });
  pictureRoute("/profile/cover-image", (user, url) => {
    extrasOf(user.id).cover = url;
  });

  // The form is replaced as a whole: five fields are required each time, and leaving out bio
  // clears it.
  api.patch("/profile", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const body = req.body || {};
    const errors = ctx.check(body, {
      first_name: { required: true, type: "string", label: "prénom" },
      last_name: { required: true, type: "string", label: "nom" },
      email: { required: true, type: "string", email: true, label: "email" },
      username: { required: true, type: "string", label: "pseudo" },
      privacy_status: { required: true, type: "string", label: "statut de confidentialité" },
      bio: { type: "string", label: "bio" },
    });
    const add = (field, text) => (errors[field] = errors[field] || []).push(text);
    // The member is left out of the comparison, so sending back an unchanged email or username is
    // accepted.
    const others = ctx.db.users.filter((u) => u.id !== user.id);
    // The checks have not been answered yet, so the value may still be missing or of another type,
    // and toLowerCase would throw on it. "Marie" and "marie" count as the same.
    if (
      typeof body.email === "string" &&
      others.some((u) => u.email.toLowerCase() === body.email.toLowerCase())
    )
      add("email", "Cette adresse e-mail est déjà utilisée.");
    if (
      typeof body.username === "string" &&
      others.some((u) => u.username.toLowerCase() === body.username.toLowerCase())
    )
      add("username", "Ce pseudo est déjà pris.");
    if (typeof body.privacy_status === "string" && !PRIVACY_STATUSES.includes(body.privacy_status))
      add("privacy_status", "Le statut de confidentialité doit être public ou privé.");
    // Nothing is written before this point, so a rejected form leaves the member unchanged.
    if (ctx.rejectInvalid(res, errors)) return;
    user.first_name = body.first_name;
    user.last_name = body.last_name;
    user.name = body.first_name;
    user.email = body.email;
    user.username = body.username;
    user.privacy_status = body.privacy_status;
    // Both copies must be written. profileView falls back to user.bio when the extra one is empty,
    // so clearing only that one would bring the old text back.
    const bio = typeof body.bio === "string" ? body.bio : "";
    user.bio = bio;
    extrasOf(user.id).bio = bio;
    res.json({ message: "Profil mis à jour.", data: profileView(user, user.id, false) });
  });

  api.delete("/user/delete-account", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    ctx.db.users = ctx.db.users.filter((u) => u.id !== user.id);
    // All tokens of the member go, not just the one used here. The loop walks a copy of the
    // entries while deleting from the original.
    for (const [token, userId] of [...ctx.db.tokens]) if (userId === user.id) ctx.db.tokens.delete(token);
    // Links in both directions are dropped, so other members' follower counts no longer include
    // the deleted account.
    ctx.db.follows = ctx.db.follows.filter((f) => f.follower !== user.id && f.followed !== user.id);
    res.json({ message: "Compte supprimé." });
  });
};
