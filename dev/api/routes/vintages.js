// The vintage page: the vintage with its sheet, prices and community data, the member's tastings of a
// wine, a suggested bottle photo and a suggested correction of the sheet.
const multer = require("multer");

const { views } = require("./posts");

const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
/**
 * `single` returns a middleware that suggest-image calls itself, after its own checks.
 */
const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 10 },
}).single("image");

const WINE_COLORS = ["red", "white", "rose", "effervescent", "other"];

/** "DD/MM/YYYY" of a stored date-time, as the service writes it. */
function dayText(value) {
  // UTC getters keep the day independent of the server's time zone. Months count from 0, so index
  // 2 is written "03".
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  const pad = (n) => String(n).padStart(2, "0");
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/**
 * Compares the dates as text, which gives time order as long as they share one ISO format.
 */
const newestFirst = (a, b) => String(b.created_at).localeCompare(String(a.created_at));

module.exports = function register(api, ctx) {
  const v = views(ctx);

  // Newest year first, with vintages lacking a year last. `filter` makes a new array, so sorting
  // leaves the stored order alone.
  function vintagesOf(wineId) {
    return ctx.db.wineVintages
      .filter((x) => x.wine_id === wineId)
      .sort((a, b) => (b.year || 0) - (a.year || 0));
  }

  // Keeps the reviews that pass `filter` and whose post the viewer may see; a review whose post is
  // gone is dropped.
  function visibleReviews(filter, viewerId) {
    return ctx.db.reviews.filter((r) => {
      if (!filter(r)) return false;
      const post = ctx.db.posts.find((p) => p.id === r.post_id);
      return post && v.canSee(post, viewerId);
    });
  }

  // Skips null scores but counts zeros, and rounds to one decimal: 3, 4 and 4 average 3.666…,
  // giving 3.7. Null, not 0, when nobody gave a score.
  function mean(reviews, key) {
    const given = reviews.filter((r) => typeof r[key] === "number");
    if (given.length === 0) return null;
    return Math.round((given.reduce((sum, r) => sum + r[key], 0) / given.length) * 10) / 10;
  }

  function placeSummary(page) {
    return {
      id: page.id,
      name: page.name,
      city: page.city || null,
      address: page.address || null,
      type: page.type,
      pretty_type: page.pretty_type || null,
      image_url: page.profile_image_url || null,
      profile_image_url: page.profile_image_url || null,
    };
  }

  // Gathers what one viewer may see of a vintage, so two members can get different counts and
  // means. Also returns `all`, the wine's vintages, which the route reuses for its optional parts.
  function vintageRecord(vintage, wine, viewer) {
    const all = vintagesOf(wine.id);
    const wineIds = new Set(all.map((x) => x.id));
    const reviews = visibleReviews((r) => r.wine_vintage_id === vintage.id, viewer.id);
    // Reviews with no rating or a rating of 0 stay out of the rating mean, the count and the
    // notes, but their acidity and other scores still enter the means below.
    const rated = reviews.filter((r) => r.rating > 0);
    // Covers every vintage of the wine and feeds `user_reviews_count`, whereas `last_reviews`
    // looks at this vintage alone.
    const own = visibleReviews((r) => r.user_id === viewer.id && wineIds.has(r.wine_vintage_id), viewer.id);
    const ownOfVintage = own.filter((r) => r.wine_vintage_id === vintage.id).sort(newestFirst);
    const priced = all.filter((x) => x.id !== vintage.id && x.price_fork && x.year);
    // The sort is stable and `all` runs newest first, so the later year wins a tie: for 2018, with
    // 2016 and 2020 priced, 2020 is chosen. Undefined when no other vintage has a price.
    const nearest = priced.sort(
      (a, b) => Math.abs((a.year || 0) - (vintage.year || 0)) - Math.abs((b.year || 0) - (vintage.year || 0)),
    )[0];
    const notes = rated
      .filter((r) => r.public_notes)
      .slice(0, 6)
      .map((r) => ({ rating: r.rating, public_notes: r.public_notes }));
    // Put ahead of the members' notes after the cut to six, so up to seven can be sent. Its rating
    // of 9 goes with the text only and doesn't enter the means.
    if (vintage.long_note) notes.unshift({ rating: 9, public_notes: vintage.long_note });
    // Takes these two keys out so that spreading `stored` doesn't send them raw; the page ids are
    // resolved into `pages` below.
    const { page_ids: pageIds = [], long_note: _note, ...stored } = vintage;

    // `stored` is spread first so the keys after it win. The rating mean goes out twice: ratings
    // 7, 7 and 8 give the text "7.33" in `mean_reviews` and the unrounded number in
    // `global_rating`. The nearest year's price is filled in only when this vintage has none.
    const data = {
      ...stored,
      wine_vintage_id: vintage.id,
      display_name: wine.name,
      name: wine.name,
      type: wine.type,
      pretty_type: wine.pretty_type,
      producer_name: wine.producer_name,
      image_url: wine.image_url,
      region: vintage.region || wine.region,
      country: wine.country,
      country_code: wine.country_code,
      appellation: wine.appellation,
      nearest_year_price_fork: vintage.price_fork
        ? null
        : nearest
          ? { year: nearest.year, price_fork: nearest.price_fork }
          : null,
      last_reviews: {
        count: ownOfVintage.length,
        date: ownOfVintage[0] ? dayText(ownOfVintage[0].created_at) : null,
        rating: ownOfVintage[0] ? ownOfVintage[0].rating : null,
      },
      user_reviews_count: own.length,
      // The service sends its mean as a decimal text.
      mean_reviews: rated.length
        ? (rated.reduce((sum, r) => sum + r.rating, 0) / rated.length).toFixed(2)
        : null,
      global_rating: rated.length ? rated.reduce((sum, r) => sum + r.rating, 0) / rated.length : null,
      reviews_count: rated.length,
      public_notes: notes,
      mean_acidity: mean(reviews, "acidity"),
      mean_sucrosity: mean(reviews, "sweetness"),
      mean_alcool: mean(reviews, "heat"),
      mean_tannin: mean(reviews, "tannin"),
      pages: pageIds
        .map((id) => v.pageById(id))
        .filter(Boolean)
        .map(placeSummary),
    };
    return { data, all };
  }

  function entryOf(vintage) {
    return {
      year: vintage.year,
      wineVintage: { id: vintage.id, year: vintage.year, price_fork: vintage.price_fork || null },
    };
  }

  api.get("/wine-vintages/:vintage", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const id = ctx.idParam(req, res, "vintage");
    if (id === null) return;
    const vintage = ctx.db.wineVintages.find((x) => x.id === id);
    const wine = vintage && ctx.db.wines.find((w) => w.id === vintage.wine_id);
    // Covers both an unknown vintage and one whose wine is missing, as `wine` is undefined in
    // either case.
    if (!wine) return res.status(404).json({ message: "Not found." });
    const { data, all } = vintageRecord(vintage, wine, user);

    if (req.query.with_vintages === "true") {
      const entries = all.map(entryOf);
      data.wine = { id: wine.id, name: wine.name, vintages: entries };
      // Côte-Rôtie's are sent keyed, as the service sometimes does; a year with no record yet comes too.
      if (wine.id === 5) {
        const keyed = {};
        // Index keys "0", "1" and so on replace the array; with three vintages the 2012 entry gets
        // key "3". `data.wine.vintages` stays a plain list without it.
        [...entries, { year: 2012, wineVintage: null }].forEach((entry, index) => (keyed[index] = entry));
        data.other_vintages = keyed;
      } else {
        data.other_vintages = entries;
      }
    }
    if (req.query.with_friends_reviews === "true") {
      const wineIds = new Set(all.map((x) => x.id));
      // The five newest reviews of any vintage of this wine, by members the viewer follows,
      // leaving out the viewer's own.
      data.friends_reviews = visibleReviews(
        (r) => r.user_id !== user.id && wineIds.has(r.wine_vintage_id) && v.follows(user.id, r.user_id),
        user.id,
      )
        .sort(newestFirst)
        .slice(0, 5)
        .map((r) => {
          // Found for certain, since the filter kept only ids taken from these same records.
          const reviewed = ctx.db.wineVintages.find((x) => x.id === r.wine_vintage_id);
          const view = v.reviewView(r, user.id);
          return {
            id: r.id,
            user: view.user,
            wine_vintage: { id: reviewed.id, year: reviewed.year },
            rating: r.rating,
            comment: r.public_notes || "",
            created_at: r.created_at,
          };
        });
    }
    res.json({ data });
  });

  // The member's tastings of every vintage of a wine; `data` is null when there are none.
  api.get("/wines/:wine/reviews/:user", (req, res) => {
    const viewer = ctx.auth(req, res);
    if (!viewer) return;
    const wineId = ctx.idParam(req, res, "wine");
    if (wineId === null) return;
    const userId = ctx.idParam(req, res, "user");
    if (userId === null) return;
    // An unknown wine is a 404, but an unknown member simply has no tastings and gets `data:
    // null`.
    if (!ctx.db.wines.some((w) => w.id === wineId)) return res.status(404).json({ message: "Not found." });
    const vintageIds = new Set(vintagesOf(wineId).map((x) => x.id));
    // Visibility is judged for the signed-in viewer, who may differ from the member named in the
    // path.
    const reviews = visibleReviews(
      (r) => r.user_id === userId && vintageIds.has(r.wine_vintage_id),
      viewer.id,
    )
      .sort(newestFirst)
      .map((r) => v.reviewView(r, viewer.id));
    res.json({ data: reviews.length ? reviews : null });
  });

  // Null means a response has already been sent. The two routes below start with /wines, yet their
  // parameter is a vintage id.
  function findVintage(req, res) {
    const id = ctx.idParam(req, res, "vintage");
    if (id === null) return null;
    const vintage = ctx.db.wineVintages.find((x) => x.id === id);
    if (!vintage) {
      res.status(404).json({ message: "Not found." });
      return null;
    }
    return vintage;
  }

  api.post("/wines/:vintage/suggest-image", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const vintage = findVintage(req, res);
    if (!vintage) return;
    // The body is parsed only after the member and vintage are known, so a wrong id is answered
    // without reading the photo.
    upload(req, res, (error) => {
      if (error) {
        const text =
          error.code === "LIMIT_FILE_SIZE"
            ? "L'image ne doit pas dépasser 10 Mo."
            : "Le champ image est invalide.";
        return ctx.rejectInvalid(res, { image: [text] });
      }
      // An empty file counts as no file.
      if (!req.file || req.file.size === 0)
        return ctx.rejectInvalid(res, { image: ["Le champ image est obligatoire."] });
      // Any image type passes, unlike label scans, which must be JPEG.
      if (!/^image\//.test(req.file.mimetype))
        return ctx.rejectInvalid(res, { image: ["Le champ image doit être une image."] });
      // Only the description of the photo is kept; its bytes are not stored.
      ctx.db.suggestedImages.push({
        wine_vintage_id: vintage.id,
        user_id: user.id,
        name: req.file.originalname,
        type: req.file.mimetype,
        bytes: req.file.size,
      });
      res.json({ success: true, message: "Image reçue." });
    });
  });

  api.post("/wines/:vintage/suggest-correction", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const vintage = findVintage(req, res);
    if (!vintage) return;
    const body = req.body || {};
    const errors = ctx.check(body, {
      name: { required: true, type: "string", label: "nom" },
      type: { required: true, type: "string", label: "couleur" },
      producer_name: { type: "string", label: "producteur" },
      country: { type: "string", label: "pays" },
      grapes: { type: "array", label: "cépages" },
      food_pairing: { type: "array", label: "accords" },
    });
    // Runs only when ctx.check found no fault with the type, so its message isn't overwritten.
    if (!errors.type && body.type && !WINE_COLORS.includes(body.type))
      errors.type = ["La couleur sélectionnée est invalide."];
    // Optional: absent or null passes, and so do two letters in either case, but an empty text is
    // refused.
    if (
      body.country_code !== undefined &&
      body.country_code !== null &&
      !(typeof body.country_code === "string" && /^[A-Za-z]{2}$/.test(body.country_code))
    )
      errors.country_code = ["Le champ country_code doit être un code de pays."];
    if (ctx.rejectInvalid(res, errors)) return;
    // The body is kept whole, including keys without a rule, and the vintage itself is left
    // unchanged.
    ctx.db.suggestedCorrections.push({ wine_vintage_id: vintage.id, user_id: user.id, body });
    res.json({ success: true, message: "Merci pour votre contribution !" });
  });
};
