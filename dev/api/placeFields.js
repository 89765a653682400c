// What the routes and the dataset say of a place alike: its kind's name, city and position, whether a
// member follows it, and the place a route names.
const PLACE_KINDS = {
  cave: "Caviste",
  restaurant: "Restaurant",
  winebar: "Bar à vins",
  winery: "Vigneron",
  event: "Événement",
  producer: "Producteur",
};

/** The kind's name the place carries, else the usual one of its kind. */
const prettyTypeOf = (page) => page.pretty_type || PLACE_KINDS[page.type] || null;

/** The city; records without one keep it as the last part of the address. */
const cityOf = (page) => page.city || (page.address ? page.address.split(",").pop().trim() : null);

/** The position; older records keep it beside the address. */
function coordinatesOf(page) {
  if (page.coordinates !== undefined) return page.coordinates;
  return page.latitude !== undefined && page.latitude !== null
    ? { latitude: page.latitude, longitude: page.longitude }
    : null;
}

const isFollowing = (db, userId, pageId) =>
  (db.pageFollows || []).some((f) => f.user === userId && f.page === pageId);

/** The place of the route, or null after answering 422 (not a number) or 404 (no such place). */
function pageOf(ctx, req, res) {
  const raw = String(req.params.page);
  if (!/^\d+$/.test(raw)) {
    ctx.rejectInvalid(res, { page: ["Le champ page doit être un nombre."] });
    return null;
  }
  const page = (ctx.db.pages || []).find((p) => p.id === Number(raw));
  if (!page) {
    res.status(404).json({ message: "Établissement introuvable." });
    return null;
  }
  return page;
}

module.exports = { PLACE_KINDS, prettyTypeOf, cityOf, coordinatesOf, isFollowing, pageOf };
