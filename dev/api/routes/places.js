// The map's places and labels, and following a place.
module.exports = function register(api, ctx) {
  const PRETTY = {
    cave: "Caviste",
    restaurant: "Restaurant",
    winebar: "Bar à vins",
    winery: "Vigneron",
    event: "Événement",
    producer: "Producteur",
  };

  function follows() {
    if (!ctx.db.pageFollows) ctx.db.pageFollows = [];
    return ctx.db.pageFollows;
  }

  function isFollowing(userId, pageId) {
    return follows().some((f) => f.user === userId && f.page === pageId);
  }

  /** A place as the map reads it; older records keep their position beside the address. */
  function mapView(page, userId) {
    const coordinates =
      page.coordinates !== undefined
        ? page.coordinates
        : page.latitude !== undefined && page.latitude !== null
          ? { latitude: page.latitude, longitude: page.longitude }
          : null;
    const city = page.city || (page.address ? page.address.split(",").pop().trim() : null);
    return {
      id: page.id,
      name: page.name,
      type: page.type,
      pretty_type: page.pretty_type || PRETTY[page.type] || null,
      city,
      address: page.address || null,
      coordinates,
      labels: page.labels || [],
      opening_text: page.opening_text === undefined ? null : page.opening_text,
      profile_image_url: page.profile_image_url || null,
      cover_image_url: page.cover_image_url || null,
      color: page.color || null,
      is_certified: page.is_certified ? 1 : 0,
      is_following: isFollowing(userId, page.id),
    };
  }

  api.get("/pages-for-map", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    res.json({ data: (ctx.db.pages || []).map((page) => mapView(page, user.id)) });
  });

  api.get("/labels", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    res.json({ data: ctx.db.labels || [] });
  });

  /** The place of the route, or null after answering 422 (not a number) or 404 (no such place). */
  function pageOf(req, res) {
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

  api.post("/pages/:page/follow", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const page = pageOf(req, res);
    if (!page) return;
    if (!isFollowing(user.id, page.id)) follows().push({ user: user.id, page: page.id });
    res.json({ message: "Vous suivez cet établissement.", data: { is_following: true } });
  });

  api.post("/pages/:page/unfollow", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const page = pageOf(req, res);
    if (!page) return;
    ctx.db.pageFollows = follows().filter((f) => !(f.user === user.id && f.page === page.id));
    res.json({ message: "Vous ne suivez plus cet établissement.", data: { is_following: false } });
  });
};
