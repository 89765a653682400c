// A member's own tastings: PUT /reviews/{id} saves the scores and notes, DELETE /reviews/{id} removes
// the wine from the moment for that member. GET /reviews/{id} lives with the profile routes.
const { views } = require("./posts");

const SCORES = [
  ["rating", "note", 10],
  ["acidity", "acidité", 5],
  ["sweetness", "sucrosité", 5],
  ["tannin", "tanins", 5],
  ["heat", "alcool", 5],
];
const NOTES = [
  ["private_notes", "note privée"],
  ["public_notes", "commentaire public"],
];
const NOTE_MAX = 5000;

module.exports = function register(api, ctx) {
  const v = views(ctx);

  /** Field errors of a save's body: every key present, scores in range or null, notes text or null. */
  function bodyErrors(body) {
    const errors = {};
    const add = (field, text) => (errors[field] = errors[field] || []).push(text);
    if (!body || typeof body !== "object" || Array.isArray(body)) body = {};
    for (const [field, label, max] of SCORES) {
      if (!(field in body)) add(field, `Le champ ${label} est obligatoire.`);
      else if (body[field] === null) continue;
      else if (typeof body[field] !== "number" || !Number.isFinite(body[field]))
        add(field, `Le champ ${label} doit être un nombre.`);
      else if (body[field] < 0 || body[field] > max)
        add(field, `Le champ ${label} doit être compris entre 0 et ${max}.`);
      else if (field !== "rating" && !Number.isInteger(body[field]))
        add(field, `Le champ ${label} doit être un nombre entier.`);
    }
    for (const [field, label] of NOTES) {
      if (!(field in body)) add(field, `Le champ ${label} est obligatoire.`);
      else if (body[field] === null) continue;
      else if (typeof body[field] !== "string") add(field, `Le champ ${label} doit être un texte.`);
      else if (body[field].length > NOTE_MAX)
        add(field, `Le champ ${label} ne doit pas dépasser ${NOTE_MAX} caractères.`);
    }
    return errors;
  }

  /** The signed-in member's own review of the path, or null after answering 401, 403 or 404. */
  function ownReview(req, res) {
    const user = ctx.auth(req, res);
    if (!user) return null;
    const id = ctx.idParam(req, res, "review");
    if (id === null) return null;
    const review = ctx.db.reviews.find((r) => r.id === id);
    const post = review && ctx.db.posts.find((p) => p.id === review.post_id);
    if (!post || !v.canSee(post, user.id)) {
      res.status(404).json({ message: "Not found." });
      return null;
    }
    if (review.user_id !== user.id) {
      res.status(403).json({ message: "Cet avis ne vous appartient pas." });
      return null;
    }
    return { user, review };
  }

  api.put("/reviews/:review", (req, res) => {
    const found = ownReview(req, res);
    if (!found) return;
    if (ctx.rejectInvalid(res, bodyErrors(req.body))) return;
    for (const [field] of [...SCORES, ...NOTES]) found.review[field] = req.body[field];
    res.json({ data: v.reviewView(found.review, found.user.id) });
  });

  api.delete("/reviews/:review", (req, res) => {
    const found = ownReview(req, res);
    if (!found) return;
    ctx.db.reviews.splice(ctx.db.reviews.indexOf(found.review), 1);
    res.json({ message: "Le vin a été retiré du moment." });
  });
};
