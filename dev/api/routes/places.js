// The map's places and labels, and following a place.
const { coordinatesOf, cityOf, isFollowing, pageOf, prettyTypeOf } = require("../placeFields");

module.exports = function register(api, ctx) {
  // Creates the array at its first use, so a database without pageFollows works. It returns the
  // array held by ctx.db, so the follow route can push straight into it.
  function follows() {
    if (!ctx.db.pageFollows) ctx.db.pageFollows = [];
    return ctx.db.pageFollows;
  }

  /** A place as the map reads it. */
  function mapView(page, userId) {
    // A place without a cover image gets null here, while its own page in place-pages.js puts a
    // default image there. Contact details and hours are left to that page too.
    return {
      id: page.id,
      name: page.name,
      type: page.type,
      pretty_type: prettyTypeOf(page),
      city: cityOf(page),
      address: page.address || null,
      coordinates: coordinatesOf(page),
      labels: page.labels || [],
      opening_text: page.opening_text === undefined ? null : page.opening_text,
      profile_image_url: page.profile_image_url || null,
      cover_image_url: page.cover_image_url || null,
      color: page.color || null,
      is_certified: page.is_certified ? 1 : 0,
      is_following: isFollowing(ctx.db, userId, page.id),
    };
  }

  api.get("/pages-for-map", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    // All places go out in one answer, without paging or a filter.
    res.json({ data: (ctx.db.pages || []).map((page) => mapView(page, user.id)) });
  });

  api.get("/labels", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    res.json({ data: ctx.db.labels || [] });
  });

  api.post("/pages/:page/follow", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const page = pageOf(ctx, req, res);
    if (!page) return;
    // Keeps one entry for each user and place, so following twice changes nothing and answers the
    // same.
    if (!isFollowing(ctx.db, user.id, page.id)) follows().push({ user: user.id, page: page.id });
    res.json({ message: "Vous suivez cet établissement.", data: { is_following: true } });
  });

  api.post("/pages/:page/unfollow", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const page = pageOf(ctx, req, res);
    if (!page) return;
    // The filtered copy replaces the array in ctx.db, so follows() must be called again after this
    // rather than its earlier result reused.
    ctx.db.pageFollows = follows().filter((f) => !(f.user === user.id && f.page === page.id));
    res.json({ message: "Vous ne suivez plus cet établissement.", data: { is_following: false } });
  });
};
