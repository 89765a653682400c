// The search of the service: GET /search?type=...&q=..., one searcher per type. Each searcher checks
// its own query keys and answers the `data` list; a new type only adds an entry to SEARCHERS.
const { isFollowing, prettyTypeOf } = require("../placeFields");
const { wineSummary } = require("./profile");

const MAX_ANSWERS = 20;
const WINE_COLORS = ["red", "white", "rose", "effervescent"];

/** Lower case without accents, so "cote rotie" finds "Côte-Rôtie". */
function folded(text) {
  return String(text || "")
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[-']/g, " ")
    .toLowerCase()
    .trim();
}

/** Every word of the query appears in one of the texts. */
function matches(query, texts) {
  const words = folded(query).split(/\s+/).filter(Boolean);
  const haystack = texts.map(folded).join(" ");
  return words.every((word) => haystack.includes(word));
}

module.exports = function register(api, ctx) {
  function textParam(query, key, errors) {
    const value = query[key];
    if (value === undefined) return "";
    if (typeof value !== "string") {
      errors[key] = [`Le champ ${key} doit être un texte.`];
      return "";
    }
    return value;
  }

  /** Wines of the catalogue as wine rows, best matches (the name starts with the query) first. */
  function searchWines(req, res) {
    const errors = {};
    const q = textParam(req.query, "q", errors);
    const color = textParam(req.query, "color", errors);
    if (color && !WINE_COLORS.includes(color))
      errors.color = [`Le champ color doit être l'une des valeurs : ${WINE_COLORS.join(", ")}.`];
    if (ctx.rejectInvalid(res, errors)) return;

    const found = ctx.db.wines.filter(
      (wine) =>
        (!color || wine.type === color) &&
        matches(q, [wine.name, wine.producer_name, wine.appellation, wine.region]),
    );
    const wanted = folded(q);
    const first = found.filter((wine) => wanted && folded(wine.name).startsWith(wanted));
    const rest = found.filter((wine) => !first.includes(wine));
    const rows = [...first, ...rest].slice(0, MAX_ANSWERS).map((wine) => wineSummary(wine, null));
    res.json({ data: rows });
  }

  /**
   * Members other than the viewer, by name or username; an empty query lists them all. Suggestions
   * (withSuggestion=true without a text) are the members the viewer does not follow yet.
   */
  function searchUsers(req, res) {
    const errors = {};
    const q = textParam(req.query, "q", errors);
    if (ctx.rejectInvalid(res, errors)) return;
    const suggesting = req.query.withSuggestion === "true" && q === "";
    const followed = (user) =>
      ctx.db.follows.some((f) => f.follower === ctx.currentUserId && f.followed === user.id);
    const rows = ctx.db.users
      .filter((user) => user.id !== ctx.currentUserId)
      .filter((user) => !suggesting || !followed(user))
      .filter((user) => matches(q, [`${user.first_name} ${user.last_name}`, user.username]))
      .slice(0, MAX_ANSWERS)
      .map((user) => ctx.summary(user));
    res.json({ data: rows });
  }

  /** Places by name, kind or address, as the place cards read them. */
  function searchPages(req, res) {
    const errors = {};
    const q = textParam(req.query, "q", errors);
    if (ctx.rejectInvalid(res, errors)) return;
    const rows = (ctx.db.pages || [])
      .map((page) => ({ page, prettyType: prettyTypeOf(page) }))
      .filter(({ page, prettyType }) => matches(q, [page.name, prettyType, page.address, page.city]))
      .slice(0, MAX_ANSWERS)
      .map(({ page, prettyType }) => ({
        id: page.id,
        name: page.name,
        type: page.type,
        pretty_type: prettyType,
        address: page.address || null,
        city: page.city || null,
        profile_image_url: page.profile_image_url || null,
        is_following: isFollowing(ctx.db, ctx.currentUserId, page.id),
      }));
    res.json({ data: rows });
  }

  const SEARCHERS = { wines: searchWines, users: searchUsers, pages: searchPages };

  api.get("/search", (req, res) => {
    if (!ctx.auth(req, res)) return;
    const type = req.query.type;
    const searcher = typeof type === "string" && Object.hasOwn(SEARCHERS, type) ? SEARCHERS[type] : null;
    if (!searcher) {
      ctx.rejectInvalid(res, {
        type: [`Le champ type doit être l'une des valeurs : ${Object.keys(SEARCHERS).join(", ")}.`],
      });
      return;
    }
    // The colour and the suggestions flag are read the same whatever the type.
    const errors = {};
    const { color, withSuggestion } = req.query;
    if (color !== undefined && color !== "" && !WINE_COLORS.includes(color))
      errors.color = [`Le champ color doit être l'une des valeurs : ${WINE_COLORS.join(", ")}.`];
    if (withSuggestion !== undefined && withSuggestion !== "true" && withSuggestion !== "false")
      errors.withSuggestion = ["Le champ withSuggestion doit être true ou false."];
    if (ctx.rejectInvalid(res, errors)) return;
    searcher(req, res);
  });
};
