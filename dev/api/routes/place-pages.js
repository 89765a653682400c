// A place's page: its record, moments (paged, or searched), wine lists, events, menu documents and wine
// catalogue, and the pages at which the documents are viewed. Following stays in places.js.
const { views: postViews } = require("./posts");
const { views: listViews } = require("./lists");
const { eventViews } = require("./events");
const { coordinatesOf, cityOf, isFollowing, pageOf, prettyTypeOf } = require("../placeFields");

const POSTS_PAGE_SIZE = 10;
const COLORS = ["red", "white", "rose", "effervescent"];
const ATTRIBUTES = ["is_biodynamic", "is_kasher", "is_natural", "is_organic", "is_vegan"];

/**
 * Makes texts comparable for the searches: tags become spaces so that the words around them stay
 * apart, NFD splits accents off so that they can be removed, and case is lowered. "<b>Rosé</b>"
 * becomes " rose ". Null and undefined give an empty string. Both the search term and the text
 * searched must pass through it.
 */
function plain(text) {
  return String(text || "")
    .replace(/<[^>]*>/g, " ")
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();
}

/**
 * Replaces the characters in one pass, so the ampersand of an entity just written is not escaped a
 * second time.
 */
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c],
  );

module.exports = function register(api, ctx) {
  // Moments are filtered and shaped here with the functions of posts.js, so a change to canSee or
  // postView there also changes a place's page.
  const posts = postViews(ctx);
  const lists = listViews(ctx);
  const events = eventViews(ctx);

  function pageView(page, userId) {
    // Details sit apart from the page record and are read by page id. A page with no entry gets an
    // empty object, so the reads below fall back to the page's own fields or to defaults.
    const details = (ctx.db.pageDetails && ctx.db.pageDetails.get(page.id)) || {};
    // The fallbacks differ by field. A null phone or email in the details hides the page's own
    // value, because just undefined falls through, while a null website still gives way to
    // page.website. An empty opening_text is kept, whereas the fields with "|| null" turn an empty
    // string into null.
    return {
      id: page.id,
      name: page.name,
      type: page.type,
      pretty_type: prettyTypeOf(page),
      category: page.category || null,
      city: cityOf(page),
      address: page.address || null,
      coordinates: coordinatesOf(page),
      labels: page.labels || [],
      opening_text: page.opening_text === undefined ? null : page.opening_text,
      profile_image_url: page.profile_image_url || null,
      cover_image_url: page.cover_image_url || "media:moment-4.jpg",
      image_url: page.profile_image_url || null,
      color: page.color || null,
      is_certified: page.is_certified ? 1 : 0,
      is_following: isFollowing(ctx.db, userId, page.id),
      phone: details.phone === undefined ? page.phone || null : details.phone,
      email: details.email === undefined ? page.email || null : details.email,
      website:
        details.website === undefined || details.website === null ? page.website || null : details.website,
      takes_appointments: details.takes_appointments || 0,
      hours: details.hours || [],
    };
  }

  api.get("/pages/:page", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    // A falsy result ends the handler with nothing sent here, so the reply for a bad or unknown
    // place is left to pageOf.
    const page = pageOf(ctx, req, res);
    if (!page) return;
    res.json({ data: pageView(page, user.id) });
  });

  /** The place's moments the viewer may see, newest first: posted by the place or held there. */
  function momentsOf(page, viewerId) {
    // filter returns a new array, so the sort leaves ctx.db.posts in its stored order. Drafts are
    // removed for everybody, their author included, although canSee would let the author through.
    return ctx.db.posts
      .filter((post) => (post.page_id === page.id || post.page_location_id === page.id) && !post.is_draft)
      .filter((post) => posts.canSee(post, viewerId))
      .sort(posts.newestFirst);
  }

  api.get("/pages/:page/posts", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const page = pageOf(ctx, req, res);
    if (!page) return;
    const all = momentsOf(page, user.id);
    // The presence of q selects the search, which returns all its matches without meta and ignores
    // page.
    if (req.query.q !== undefined) {
      const q = String(req.query.q);
      if (q.trim().length < 1)
        return ctx.rejectInvalid(res, { q: ["Le champ q doit contenir au moins 1 caractère."] });
      const wanted = plain(q);
      // A moment matches by its body or by the name of a wine reviewed in it. Each text is tested
      // on its own, so a term can't match across two of them. A vintage that wineView can't
      // resolve counts as an empty name.
      const found = all.filter((post) => {
        const wines = ctx.db.reviews
          .filter((review) => review.post_id === post.id)
          .map((review) => (posts.wineView(review.wine_vintage_id) || {}).name || "");
        return [post.body, ...wines].some((text) => plain(text).includes(wanted));
      });
      return res.json({ data: found.map((post) => posts.postView(post, user.id)) });
    }
    // The text is tested before conversion: "1.5" and "2e1" are refused, though Number would
    // accept them, and "0" fails the second test.
    const raw = req.query.page === undefined ? "1" : String(req.query.page);
    if (!/^\d+$/.test(raw) || Number(raw) < 1)
      return ctx.rejectInvalid(res, { page: ["Le champ page doit être un entier positif."] });
    const current = Number(raw);
    // Stays at 1 when there are no moments; 21 moments give ceil(21 / 10) = 3. A page past the
    // last is no error: the slice is empty and meta still tells the real last page.
    const last = Math.max(1, Math.ceil(all.length / POSTS_PAGE_SIZE));
    const slice = all.slice((current - 1) * POSTS_PAGE_SIZE, current * POSTS_PAGE_SIZE);
    res.json({
      data: slice.map((post) => posts.postView(post, user.id)),
      meta: { current_page: current, last_page: last, per_page: POSTS_PAGE_SIZE, total: all.length },
    });
  });

  api.get("/pages/:page/wineLists", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const page = pageOf(ctx, req, res);
    if (!page) return;
    // Lists the viewer may not see are left out of the answer without a message.
    const held = (ctx.db.wineLists || []).filter(
      (list) => list.page_id === page.id && lists.canSeeList(list, user.id),
    );
    res.json({ data: held.map((list) => lists.listView(list, user.id)) });
  });

  api.get("/pages/:page/events", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const page = pageOf(ctx, req, res);
    if (!page) return;
    // Those still to come (or running), soonest first.
    const now = new Date().toISOString();
    // Dates are compared as text, which follows time as long as the stored values have the same
    // UTC form as toISOString. Events with the same start are ordered by id, so their order is
    // fixed.
    const held = (ctx.db.events || [])
      .filter((event) => event.page_id === page.id && event.end_at >= now)
      .sort((a, b) => (a.start_at < b.start_at ? -1 : a.start_at > b.start_at ? 1 : a.id - b.id));
    res.json({ data: held.map((event) => events.cardView(event, user.id)) });
  });

  // Links are built from the protocol and host of the request itself, so they point to the address
  // by which the client reached the server.
  const origin = (req) => `${req.protocol}://${req.get("host")}`;

  api.get("/pages/:page/files", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const page = pageOf(ctx, req, res);
    if (!page) return;
    const files = (ctx.db.pageFiles || []).filter((file) => file.page === page.id);
    res.json({
      data: files.map((file) => ({
        id: file.id,
        name: file.name,
        // One document's address would run code: the app must not open it.
        viewer_link:
          file.kind === "unsafe"
            ? "javascript:alert('menu')"
            : `${origin(req)}/api/page-files/${file.id}/view`,
      })),
    });
  });

  // The viewer page of a document (a web page: no token, like the service's public viewer).
  api.get("/page-files/:file/view", (req, res) => {
    const id = ctx.idParam(req, res, "file");
    if (id === null) return;
    // The kind is tested again here, so the id of an unsafe document answers 404 although the list
    // of files shows it.
    const file = (ctx.db.pageFiles || []).find((entry) => entry.id === id && entry.kind !== "unsafe");
    if (!file) return res.status(404).json({ message: "Not found." });
    // A document whose place can't be found is still displayed, with an empty paragraph instead of
    // the name.
    const page = (ctx.db.pages || []).find((p) => p.id === file.page);
    res
      .type("html")
      .send(
        `<!doctype html><html lang="fr"><meta charset="utf-8"><title>${escapeHtml(file.name)}</title>` +
          `<h1>${escapeHtml(file.name)}</h1><p>${escapeHtml(page ? page.name : "")}</p></html>`,
      );
  });

  // Collects the messages of all fields instead of stopping at the first, so that one answer
  // covers the whole query. Absent parameters are skipped, and an empty object means the query is
  // valid.
  function menuErrors(query) {
    const errors = {};
    // Creates the field's array at its first message and appends after that.
    const add = (field, text) => (errors[field] = errors[field] || []).push(text);
    // Zero passes this test, which is why page and per_page check their lower bound separately.
    const whole = (value) => /^\d+$/.test(String(value));
    if (query.page !== undefined && (!whole(query.page) || Number(query.page) < 1))
      add("page", "Le champ page doit être un entier positif.");
    if (
      query.per_page !== undefined &&
      (!whole(query.per_page) || Number(query.per_page) < 1 || Number(query.per_page) > 100)
    )
      add("per_page", "Le champ per_page doit être un entier entre 1 et 100.");
    if (query.type !== undefined && !COLORS.includes(String(query.type)))
      add("type", "La couleur choisie n'est pas valide.");
    // Both cases are accepted because the menu's filter converts the code to upper case before
    // comparing.
    if (query.country_code !== undefined && !/^[A-Za-z]{2}$/.test(String(query.country_code)))
      add("country_code", "Le code pays doit contenir deux lettres.");
    for (const key of ["region_id", "subregion_id"])
      if (query[key] !== undefined && !whole(query[key])) add(key, `Le champ ${key} doit être un nombre.`);
    for (const key of ATTRIBUTES)
      if (query[key] !== undefined && !["0", "1"].includes(String(query[key])))
        add(key, `Le champ ${key} doit valoir 0 ou 1.`);
    if (query.search !== undefined && typeof query.search !== "string")
      add("search", "Le champ search doit être un texte.");
    return errors;
  }

  api.get("/pages/:page/menu", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const page = pageOf(ctx, req, res);
    if (!page) return;
    // rejectInvalid is truthy once it has answered, so this call both tests the errors and ends
    // the handler. The conversions below rely on it having passed.
    if (ctx.rejectInvalid(res, menuErrors(req.query))) return;
    const q = req.query;
    const perPage = q.per_page === undefined ? 20 : Number(q.per_page);
    const current = q.page === undefined ? 1 : Number(q.page);
    // The menu holds wine ids. The rows keep the order of those ids, and an id with no record in
    // menuWines is dropped.
    const ids = (ctx.db.pageMenus && ctx.db.pageMenus.get(page.id)) || [];
    // A search of blanks alone becomes an empty string, which switches the filter off.
    const wanted = q.search ? plain(q.search).trim() : "";
    // The filters add up: a wine must pass every one that is set. An attribute narrows the list
    // when it is "1"; "0" does the same as leaving it out, so is_vegan=0 keeps vegan wines.
    const rows = ids
      .map((id) => ctx.db.menuWines.find((wine) => wine.id === id))
      .filter(Boolean)
      .filter((wine) => !wanted || plain(`${wine.name} ${wine.producer_name}`).includes(wanted))
      .filter((wine) => !q.type || wine.type === q.type)
      .filter((wine) => !q.country_code || wine.country_code === String(q.country_code).toUpperCase())
      .filter((wine) => !q.region_id || wine.region_id === Number(q.region_id))
      .filter((wine) => !q.subregion_id || wine.subregion_id === Number(q.subregion_id))
      .filter((wine) => ATTRIBUTES.every((key) => String(q[key]) !== "1" || wine[key] === 1));
    // Counted after filtering: 45 rows at 20 a page give 3 pages, the third holding the last 5.
    const last = Math.max(1, Math.ceil(rows.length / perPage));
    res.json({
      data: rows.slice((current - 1) * perPage, current * perPage),
      meta: { current_page: current, last_page: last, per_page: perPage, total: rows.length },
    });
  });
};
