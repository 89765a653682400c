// The own profile with its lists, removing a follower, wines, vintages and tastings.
const { views } = require("./posts");

module.exports = function register(api, ctx) {
  const v = views(ctx);

  function rankOf(points) {
    const ranks = ctx.db.ranks || [[0, "Curieux"]];
    let current = ranks[0];
    let next = null;
    for (const rank of ranks) {
      if (points >= rank[0]) current = rank;
      else if (!next) next = rank;
    }
    return { current_name: current[1], next_name: next ? next[1] : null, next_points: next ? next[0] : null };
  }

  function wineSummary(wine, vintage, extra = {}) {
    return {
      id: wine.id,
      wine_vintage_id: vintage ? vintage.id : null,
      name: wine.name,
      producer_name: wine.producer_name,
      type: wine.type,
      pretty_type: wine.pretty_type,
      year: vintage ? vintage.year : null,
      image_url: wine.image_url,
      price: vintage ? vintage.price_fork : null,
      ...extra,
    };
  }

  /** The viewer's own tastings, one row per vintage with the best rating given. */
  function tastedWines(userId) {
    const best = new Map();
    for (const review of ctx.db.reviews.filter((r) => r.user_id === userId)) {
      const held = best.get(review.wine_vintage_id);
      if (!held || (review.rating || 0) > (held.rating || 0)) best.set(review.wine_vintage_id, review);
    }
    const rows = [];
    for (const [vintageId, review] of best) {
      const vintage = ctx.db.wineVintages.find((x) => x.id === vintageId);
      const wine = vintage && ctx.db.wines.find((w) => w.id === vintage.wine_id);
      if (wine)
        rows.push(wineSummary(wine, vintage, { user_rating: review.rating || 0, global_rating: null }));
    }
    return rows;
  }

  api.get("/me/profile", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const extra = (ctx.db.profileExtras || {})[user.id] || {};
    const points = extra.points || 0;
    const followers = ctx.db.follows.filter((f) => f.followed === user.id).length;
    const following = ctx.db.follows.filter((f) => f.follower === user.id).length;
    const profile = {
      id: user.id,
      first_name: user.first_name,
      last_name: user.last_name,
      username: user.username,
      email: user.email,
      bio: extra.bio || user.bio || "",
      full_name: `${user.first_name} ${user.last_name}`,
      privacy_status: user.privacy_status,
      profile_image_url: user.profile_image_url,
      profile_picture: user.profile_image_url,
      cover_image_url: extra.cover || null,
      points,
      rank: rankOf(points),
      friends_count: followers,
      posts_count: ctx.db.posts.filter((p) => p.author_id === user.id && !p.is_draft).length,
      followers_count: followers,
      following_count: following,
      wine_reviews_count: ctx.db.reviews.filter((r) => r.user_id === user.id).length,
    };
    if (String(req.query.detailed) === "1") {
      profile.email_verified_at = user.email_verified_at;
      profile.created_at = user.created_at;
    }
    res.json({ data: profile });
  });

  const lists = {
    lists: (user) =>
      (ctx.db.wineLists || [])
        .filter((list) => list.user_id === user.id)
        .map((list) => {
          const wines = list.wine_ids
            .map((id) => ctx.db.wines.find((w) => w.id === id))
            .filter(Boolean)
            .map((wine) => wineSummary(wine, null));
          return {
            id: list.id,
            name: list.name,
            privacy_status: list.privacy_status,
            user: ctx.summary(user),
            cover_image_url: wines[0] ? wines[0].image_url : null,
            wines_count: wines.length,
            wines,
          };
        }),
    scans: (user) =>
      (ctx.db.scans || [])
        .filter((scan) => scan.user_id === user.id)
        .map((scan) => {
          const wine = scan.wine_id ? ctx.db.wines.find((w) => w.id === scan.wine_id) : null;
          return {
            id: scan.id,
            created_at: scan.created_at,
            image_url: scan.image_url,
            wine: wine
              ? {
                  id: wine.id,
                  name: wine.name,
                  year: null,
                  producer: { name: wine.producer_name },
                  producer_name: wine.producer_name,
                  region: wine.region,
                  type: wine.type,
                  pretty_type: wine.pretty_type,
                }
              : null,
          };
        }),
    wines: (user) => tastedWines(user.id),
    "top-wines": (user) =>
      tastedWines(user.id)
        .filter((row) => row.user_rating >= 8)
        .sort((a, b) => b.user_rating - a.user_rating)
        .slice(0, 5),
    followings: (user) =>
      ctx.db.follows.filter((f) => f.follower === user.id).map((f) => ctx.summary(v.userById(f.followed))),
    followers: (user) =>
      ctx.db.follows.filter((f) => f.followed === user.id).map((f) => ctx.summary(v.userById(f.follower))),
    followed_pages: (user) =>
      (ctx.db.pageFollows || [])
        .filter((f) => f.user === user.id)
        .map((f) => v.pageById(f.page))
        .filter(Boolean)
        .map((page) => ({ ...page, is_followed: 1 })),
  };
  for (const [name, build] of Object.entries(lists)) {
    api.get(`/me/profile/${name}`, (req, res) => {
      const user = ctx.auth(req, res);
      if (!user) return;
      res.json({ data: build(user).filter(Boolean) });
    });
  }

  api.delete("/me/profile/followers/:user", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const followerId = ctx.idParam(req, res, "user");
    if (followerId === null) return;
    const index = ctx.db.follows.findIndex((f) => f.follower === followerId && f.followed === user.id);
    if (index < 0) return res.status(404).json({ message: "Cette personne ne vous suit pas." });
    ctx.db.follows.splice(index, 1);
    res.json({ data: { success: true } });
  });

  function vintageEntries(wineId) {
    return ctx.db.wineVintages
      .filter((x) => x.wine_id === wineId)
      .sort((a, b) => (b.year || 0) - (a.year || 0))
      .map((vintage) => ({ year: vintage.year, wineVintage: { id: vintage.id, year: vintage.year } }));
  }

  api.get("/wines/:wine", (req, res) => {
    if (!ctx.auth(req, res)) return;
    const id = ctx.idParam(req, res, "wine");
    if (id === null) return;
    const wine = ctx.db.wines.find((w) => w.id === id);
    if (!wine) return res.status(404).json({ message: "Not found." });
    const entries = vintageEntries(wine.id);
    const available = {};
    entries.forEach((entry, index) => (available[index] = entry));
    res.json({ data: { ...wine, vintages: entries, available_vintages: available } });
  });

  api.get("/wine-vintages/:vintage", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const id = ctx.idParam(req, res, "vintage");
    if (id === null) return;
    const vintage = ctx.db.wineVintages.find((x) => x.id === id);
    const wine = vintage && ctx.db.wines.find((w) => w.id === vintage.wine_id);
    if (!wine) return res.status(404).json({ message: "Not found." });
    const reviews = ctx.db.reviews.filter((r) => r.wine_vintage_id === id);
    const rated = reviews.filter((r) => r.rating > 0);
    const mean = (key) =>
      reviews.length
        ? Math.round((reviews.reduce((sum, r) => sum + (r[key] || 0), 0) / reviews.length) * 10) / 10
        : null;
    const data = {
      ...vintage,
      wine_vintage_id: vintage.id,
      display_name: wine.name,
      name: wine.name,
      type: wine.type,
      pretty_type: wine.pretty_type,
      producer_name: wine.producer_name,
      image_url: wine.image_url,
      region: wine.region,
      country: wine.country,
      country_code: wine.country_code,
      appellation: wine.appellation,
      global_rating: rated.length ? rated.reduce((sum, r) => sum + r.rating, 0) / rated.length : null,
      mean_acidity: mean("acidity"),
      mean_sucrosity: mean("sweetness"),
      mean_alcool: mean("heat"),
      mean_tannin: mean("tannin"),
    };
    if (req.query.with_vintages === "true") {
      data.wine = { id: wine.id, vintages: vintageEntries(wine.id) };
      data.other_vintages = vintageEntries(wine.id).filter((entry) => entry.wineVintage.id !== id);
    }
    if (req.query.with_friends_reviews === "true") {
      data.friends_reviews = reviews
        .filter((r) => v.follows(user.id, r.user_id))
        .map((r) => ({ ...v.reviewView(r, user.id), comment: r.public_notes }));
    }
    res.json({ data });
  });

  api.get("/user/:user/reviews", (req, res) => {
    const viewer = ctx.auth(req, res);
    if (!viewer) return;
    const userId = ctx.idParam(req, res, "user");
    if (userId === null) return;
    const reviews = ctx.db.reviews.filter((r) => {
      if (r.user_id !== userId) return false;
      const post = ctx.db.posts.find((p) => p.id === r.post_id);
      return post && v.canSee(post, viewer.id);
    });
    res.json({ data: reviews.map((r) => v.reviewView(r, viewer.id)) });
  });

  api.get("/reviews/:review", (req, res) => {
    const viewer = ctx.auth(req, res);
    if (!viewer) return;
    const id = ctx.idParam(req, res, "review");
    if (id === null) return;
    const review = ctx.db.reviews.find((r) => r.id === id);
    const post = review && ctx.db.posts.find((p) => p.id === review.post_id);
    if (!post || !v.canSee(post, viewer.id)) return res.status(404).json({ message: "Not found." });
    res.json({ data: v.reviewView(review, viewer.id) });
  });
};
