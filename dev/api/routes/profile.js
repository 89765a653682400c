// The own profile with its lists, removing a follower, wines and tastings.
const { prettyTypeOf } = require("../placeFields");
/**
 * Renamed on import because posts.js exports a function called views as well.
 */
const { views: listViews } = require("./lists");
const { views } = require("./posts");

/** A wine row of the profiles and of the search; `vintage` may be null. */
function wineSummary(wine, vintage, extra = {}) {
  // The extra fields are spread last, so they add to the row and would replace a field of the same
  // name. tastedWines passes its ratings this way.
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

module.exports = function register(api, ctx) {
  const v = views(ctx);
  const wineLists = listViews(ctx);

  /** The viewer's own tastings, one row per vintage with the best rating given. */
  function tastedWines(userId) {
    // Maps each vintage id to the member's best review of it.
    const best = new Map();
    for (const review of ctx.db.reviews.filter((r) => r.user_id === userId)) {
      const held = best.get(review.wine_vintage_id);
      // A missing rating counts as 0, and only a strictly higher one replaces the held review, so
      // the first wins a tie. Ratings of null, 7, 7 and 5 keep the first 7.
      if (!held || (review.rating || 0) > (held.rating || 0)) best.set(review.wine_vintage_id, review);
    }
    const rows = [];
    for (const [vintageId, review] of best) {
      // A review whose vintage or wine can't be found gives no row.
      const vintage = ctx.db.wineVintages.find((x) => x.id === vintageId);
      const wine = vintage && ctx.db.wines.find((w) => w.id === vintage.wine_id);
      // A tasting without a rating answers null, not 0.
      const rating = typeof review.rating === "number" && review.rating > 0 ? review.rating : null;
      if (wine) rows.push(wineSummary(wine, vintage, { user_rating: rating, global_rating: null }));
    }
    return rows;
  }

  api.get("/me/profile", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    // Read without creating an entry, so a member who never stored extras simply gets 0 points and
    // no cover.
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
      rank: ctx.rankOf(points),
      friends_count: followers,
      posts_count: ctx.db.posts.filter((p) => p.author_id === user.id && !p.is_draft).length,
      followers_count: followers,
      following_count: following,
      wine_reviews_count: ctx.db.reviews.filter((r) => r.user_id === user.id).length,
    };
    // Only the exact value 1 adds the two dates; detailed=true does not.
    if (String(req.query.detailed) === "1") {
      profile.email_verified_at = user.email_verified_at;
      profile.created_at = user.created_at;
    }
    res.json({ data: profile });
  });

  // Each key is the last path segment of a route registered by the loop below, and each function
  // builds that route's rows from the database at request time.
  const lists = {
    // The same view as GET /lists/{id}.
    lists: (user) =>
      (ctx.db.wineLists || [])
        // Lists of friends the member saved come too; the owner tells them apart.
        .filter((list) => list.user_id === user.id || (list.saved_by || []).includes(user.id))
        .map((list) => ({ ...wineLists.listView(list, user.id), user: ctx.summary(user) })),
    // Both wine lists start from tastedWines. The top list keeps ratings from 8 up, best first,
    // five at most. A null rating compares as 0 and drops out, so 9, null, 7 and 8 give 9 and 8.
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
    // The flags come after the spread, so they override whatever the page record holds under those
    // names.
    followed_pages: (user) =>
      (ctx.db.pageFollows || [])
        .filter((f) => f.user === user.id)
        .map((f) => v.pageById(f.page))
        .filter(Boolean)
        .map((page) => ({
          ...page,
          pretty_type: prettyTypeOf(page),
          is_followed: 1,
          is_following: true,
        })),
  };
  for (const [name, build] of Object.entries(lists)) {
    api.get(`/me/profile/${name}`, (req, res) => {
      const user = ctx.auth(req, res);
      if (!user) return;
      // Empty entries are removed here for all lists, so a builder may return a null summary
      // without it reaching the client.
      res.json({ data: build(user).filter(Boolean) });
    });
  }

  api.delete("/me/profile/followers/:user", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const followerId = ctx.idParam(req, res, "user");
    if (followerId === null) return;
    // Looks for the link from the other person to the member. The member's own follow of that
    // person is a separate entry and stays.
    const index = ctx.db.follows.findIndex((f) => f.follower === followerId && f.followed === user.id);
    // This check must come before the splice: an index of -1 would remove the last link in the
    // list, whoever it belongs to.
    if (index < 0) return res.status(404).json({ message: "Cette personne ne vous suit pas." });
    ctx.db.follows.splice(index, 1);
    res.json({ data: { success: true } });
  });

  // Newest year first, with vintages that have no year counted as 0 and so placed last. The filter
  // makes a new array, so sorting leaves the stored order alone.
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
    // The same entries are sent twice, as an array and as an object keyed by position. For 2019
    // and 2015 the object holds 2019 under "0" and 2015 under "1".
    const available = {};
    entries.forEach((entry, index) => (available[index] = entry));
    res.json({ data: { ...wine, vintages: entries, available_vintages: available } });
  });

  // GET /wine-vintages/{id} is in vintages.js.

  api.get("/user/:user/reviews", (req, res) => {
    const viewer = ctx.auth(req, res);
    if (!viewer) return;
    const userId = ctx.idParam(req, res, "user");
    if (userId === null) return;
    // A review follows the visibility of its post: it is listed only if that post exists and the
    // viewer may see it.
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
    // An unknown review, a missing post and a hidden post get the same answer, so the viewer can't
    // tell that a hidden review exists.
    if (!post || !v.canSee(post, viewer.id)) return res.status(404).json({ message: "Not found." });
    res.json({ data: v.reviewView(review, viewer.id) });
  });
};

// Must stay below the assignment to module.exports, which replaces the exports object and would
// discard a property set earlier.
module.exports.wineSummary = wineSummary;
