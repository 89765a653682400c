// Another member's profile content: moments (pages of ten, or a search), top wines, wine lists, the
// people followed and following, the places followed. A private member's content is answered only to
// the member and to followers (403 otherwise). GET /profile/{id} is in profile-edit.js, follow in
// notifications.js, unfollow in own-profile.js.
const { isFollowing, prettyTypeOf } = require("../placeFields");
const { views: listViews } = require("./lists");
const { views: postViews } = require("./posts");
const { wineSummary } = require("./profile");

const PAGE_SIZE = 10;
const TOP_WINES = 10;

/** Lower case without accents, so "chateau" finds "Château". */
function folded(text) {
  // NFD splits "â" into "a" and a separate accent, which the range then removes. Null or undefined
  // text becomes "".
  return String(text || "")
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();
}

module.exports = function register(api, ctx) {
  const v = postViews(ctx);
  const lists = listViews(ctx);

  /** The viewer and the member of a request, or null after answering 401, 404 or 403. */
  function memberOf(req, res) {
    const viewer = ctx.auth(req, res);
    if (!viewer) return null;
    const id = ctx.idParam(req, res, "id");
    if (id === null) return null;
    const member = v.userById(id);
    if (!member) {
      res.status(404).json({ message: "Utilisateur introuvable." });
      return null;
    }
    // Comes after the lookup, so an unknown id answers 404 and only an existing private member
    // answers 403. Members always pass for their own profile.
    if (member.privacy_status === "private" && member.id !== viewer.id && !v.follows(viewer.id, member.id)) {
      res.status(403).json({ message: "Ce profil est privé." });
      return null;
    }
    return { viewer, member };
  }

  /** Title, places, wines and people of a moment, for the search. */
  function searchable(post) {
    // The author's name is not part of the text, only those of participants. Missing places, wines
    // and people are skipped.
    const place = v.pageById(post.page_location_id);
    const wines = ctx.db.reviews
      .filter((r) => r.post_id === post.id)
      .map((r) => v.wineView(r.wine_vintage_id))
      .filter(Boolean)
      .flatMap((wine) => [wine.name, wine.producer_name]);
    const people = post.participant_ids
      .map((id) => v.userById(id))
      .filter(Boolean)
      .map((u) => `${u.first_name} ${u.last_name}`);
    // Tags become spaces rather than nothing, so "<p>Bon</p><p>vin</p>" does not run together as
    // "Bonvin".
    const body = String(post.body || "").replace(/<[^>]*>/g, " ");
    return folded(
      [body, post.custom_location, place && place.name, ...wines, ...people].filter(Boolean).join(" "),
    );
  }

  api.get("/profile/:id/posts", (req, res) => {
    const found = memberOf(req, res);
    if (!found) return;
    const { viewer, member } = found;
    const errors = {};
    const { page, q } = req.query;
    // Accepts digits only, above zero: "0", "-1" and "1.5" are refused, as is a repeated
    // parameter, which arrives as an array.
    if (page !== undefined && !(typeof page === "string" && /^\d+$/.test(page) && Number(page) > 0))
      errors.page = ["Le champ page doit être un nombre entier positif."];
    if (q !== undefined && typeof q !== "string") errors.q = ["Le champ q doit être un texte."];
    if (ctx.rejectInvalid(res, errors)) return;

    // Drafts are left out even when members look at their own profile.
    const moments = ctx.db.posts
      .filter((p) => p.author_id === member.id && !p.is_draft && v.canSee(p, viewer.id))
      .sort(v.newestFirst);
    // A search returns every match at once, without `meta`, and does not use `page`. A blank q
    // counts as no search.
    if (typeof q === "string" && q.trim() !== "") {
      // Each word must occur somewhere in the text, in any order and possibly inside a longer
      // word: "marg chat" finds "Château Margaux".
      const words = folded(q).split(/\s+/).filter(Boolean);
      const found = moments.filter((post) => {
        const text = searchable(post);
        return words.every((word) => text.includes(word));
      });
      return res.json({ data: found.map((p) => v.postView(p, viewer.id)) });
    }
    const current = page === undefined ? 1 : Number(page);
    // 23 moments make 3 pages, and page 3 starts at index 20 with the last 3. With no moments
    // last_page is still 1, and a page past the end gives empty data.
    const last = Math.max(1, Math.ceil(moments.length / PAGE_SIZE));
    const start = (current - 1) * PAGE_SIZE;
    res.json({
      data: moments.slice(start, start + PAGE_SIZE).map((p) => v.postView(p, viewer.id)),
      meta: { current_page: current, last_page: last, per_page: PAGE_SIZE, total: moments.length },
    });
  });

  /** The member's best-rated vintages (8/10 and above), best first; `user_rating` is the viewer's own. */
  function topWines(member, viewer) {
    // Holds one review per vintage, the member's highest. On equal ratings the first one met
    // stays.
    const best = new Map();
    for (const review of ctx.db.reviews.filter((r) => r.user_id === member.id)) {
      if (typeof review.rating !== "number" || review.rating < 8) continue;
      const held = best.get(review.wine_vintage_id);
      if (!held || review.rating > held.rating) best.set(review.wine_vintage_id, review);
    }
    // Ratings of 0 or null are ignored. The length test matters because Math.max of nothing is
    // -Infinity.
    const viewerRating = (vintageId) => {
      const ratings = ctx.db.reviews
        .filter((r) => r.user_id === viewer.id && r.wine_vintage_id === vintageId && r.rating > 0)
        .map((r) => r.rating);
      return ratings.length ? Math.max(...ratings) : null;
    };
    // The cut to ten comes before reviews with no known wine are dropped, so fewer than ten may be
    // returned.
    return [...best.values()]
      .sort((a, b) => b.rating - a.rating)
      .slice(0, TOP_WINES)
      .map((review) => {
        const vintage = ctx.db.wineVintages.find((x) => x.id === review.wine_vintage_id);
        const wine = vintage && ctx.db.wines.find((w) => w.id === vintage.wine_id);
        if (!wine) return null;
        return wineSummary(wine, vintage, {
          rating: review.rating,
          user_rating: viewerRating(vintage.id),
          global_rating: null,
        });
      })
      .filter(Boolean);
  }

  // Each key is the last part of a route's path, and each function receives what memberOf
  // returned. Adding an entry here adds a route with the same access checks.
  const sets = {
    "top-wines": ({ member, viewer }) => topWines(member, viewer),
    lists: ({ member, viewer }) =>
      (ctx.db.wineLists || [])
        .filter((list) => list.user_id === member.id && lists.canSeeList(list, viewer.id))
        .map((list) => lists.listView(list, viewer.id)),
    followings: ({ member }) =>
      ctx.db.follows.filter((f) => f.follower === member.id).map((f) => ctx.summary(v.userById(f.followed))),
    followers: ({ member }) =>
      ctx.db.follows.filter((f) => f.followed === member.id).map((f) => ctx.summary(v.userById(f.follower))),
    followed_pages: ({ member, viewer }) =>
      (ctx.db.pageFollows || [])
        .filter((f) => f.user === member.id)
        .map((f) => v.pageById(f.page))
        .filter(Boolean)
        .map((page) => ({
          ...page,
          pretty_type: prettyTypeOf(page),
          // Whether the viewer follows it too.
          is_following: isFollowing(ctx.db, viewer.id, page.id),
        })),
  };
  for (const [name, build] of Object.entries(sets)) {
    api.get(`/profile/:id/${name}`, (req, res) => {
      const found = memberOf(req, res);
      if (!found) return;
      // Drops empty entries for all the sets, such as a follow for which no summary came back.
      res.json({ data: build(found).filter(Boolean) });
    });
  }
};
