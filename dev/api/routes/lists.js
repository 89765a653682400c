// Wine lists: a list with its vintages and the viewer's moment made from it, friends' moments made from
// it, adding or removing a vintage, a moment made from a list, joining a moment, creating, editing and
// deleting a list. The list view is shared with profile.js.
const { withWineIds } = require("../data/60-lists");
const { views: postViews } = require("./posts");
const { vintageOf } = require("./wine-vintages");

function views(ctx) {
  const v = postViews(ctx);
  // A function rather than a saved reference, so each call reads whatever ctx.db holds at that
  // moment.
  const db = () => ctx.db;

  // Gives undefined for an unknown id. The comparison is strict, so callers must pass a number,
  // not the text of a route or form.
  function listById(id) {
    return (db().wineLists || []).find((list) => list.id === id);
  }

  // Any status other than "private" is open to everyone. Only user_id counts for a private list,
  // even when the list also has a page_id.
  function canSeeList(list, viewerId) {
    return list.privacy_status !== "private" || list.user_id === viewerId;
  }

  // A wine with no particular vintage. It has the same keys as vintageRow, with vintage, year and
  // price null, so both kinds of row can be read the same way.
  function wineRow(wine) {
    return {
      id: wine.id,
      wine_id: wine.id,
      wine_vintage_id: null,
      name: wine.name,
      producer_name: wine.producer_name,
      type: wine.type,
      pretty_type: wine.pretty_type,
      year: null,
      image_url: wine.image_url,
      price: null,
    };
  }

  // Gives null when the vintage's wine is missing, and listView drops such rows. `id` is the
  // wine's, so two vintages of one wine share it and only wine_vintage_id tells them apart.
  function vintageRow(vintage) {
    const wine = db().wines.find((w) => w.id === vintage.wine_id);
    if (!wine) return null;
    return {
      id: wine.id,
      wine_id: wine.id,
      wine_vintage_id: vintage.id,
      name: wine.name,
      producer_name: wine.producer_name,
      type: wine.type,
      pretty_type: wine.pretty_type,
      year: vintage.year,
      image_url: wine.image_url,
      price: vintage.price_fork,
    };
  }

  // A page_id takes precedence over user_id: when that page is missing the owner is null, with no
  // fallback to the user. A page without a website gives "", a person always null.
  function ownerOf(list) {
    if (list.page_id) {
      const page = v.pageById(list.page_id);
      if (!page) return null;
      return { id: page.id, name: page.name, full_name: page.name, website: page.website || "" };
    }
    const summary = ctx.summary(v.userById(list.user_id));
    return summary && { ...summary, website: null };
  }

  /** The viewer's moment made from the list (as author or participant), newest first. */
  function viewerPostOf(list, viewerId) {
    // filter makes a new array, so sorting leaves db.posts in its own order. Drafts count, so a
    // moment just made by create-from-list is found at once; a pending invitation does not count.
    const mine = db()
      .posts.filter(
        (p) =>
          p.wine_list_id === list.id && (p.author_id === viewerId || p.participant_ids.includes(viewerId)),
      )
      .sort(v.newestFirst);
    return mine[0] || null;
  }

  function listView(list, viewerId) {
    // Keeps the order of the stored ids and skips those with no vintage, leaving the list itself
    // unchanged.
    const vintages = list.wine_vintage_ids
      .map((id) => db().wineVintages.find((x) => x.id === id))
      .filter(Boolean);
    // The first row that remains also supplies the cover image, so the order of wine_vintage_ids
    // decides the cover. With no rows a fixed picture is used.
    const rows = vintages.map(vintageRow).filter(Boolean);
    // wines_count is the number of wines found, not of ids: three ids of which one matches nothing
    // give 2.
    const wines = list.wine_ids
      .map((id) => db().wines.find((w) => w.id === id))
      .filter(Boolean)
      .map(wineRow);
    const post = viewerPostOf(list, viewerId);
    return {
      id: list.id,
      name: list.name,
      description: list.description,
      privacy_status: list.privacy_status,
      cover_image_url: rows[0] ? rows[0].image_url : "media:moment-6.jpg",
      owner: ownerOf(list),
      wines_count: wines.length,
      wines,
      wine_vintages: rows,
      user_post_id: post ? post.id : null,
    };
  }

  return { listById, canSeeList, listView, viewerPostOf };
}

function register(api, ctx) {
  const v = postViews(ctx);
  const lists = views(ctx);

  /** The list of the route as the viewer may see it, or null after answering 404. */
  function findList(req, res, viewer) {
    const id = ctx.idParam(req, res, "list");
    if (id === null) return null;
    const list = lists.listById(id);
    // A private list of someone else does not exist for the viewer.
    if (!list || !lists.canSeeList(list, viewer.id)) {
      res.status(404).json({ message: "Not found." });
      return null;
    }
    return list;
  }

  // Refuses in order: 401 without a user, 404 for a list the viewer may not see, 403 for one they
  // can see but do not own. A null result means the answer has been sent. Both objects are
  // returned so that handlers need no second lookup.
  function ownedList(req, res) {
    const viewer = ctx.auth(req, res);
    if (!viewer) return null;
    const list = findList(req, res, viewer);
    if (!list) return null;
    if (list.user_id !== viewer.id) {
      res.status(403).json({ message: "Cette liste ne vous appartient pas." });
      return null;
    }
    return { viewer, list };
  }

  /** Field errors of a list's name, description and privacy, as the service answers them. */
  function listErrors(body, privacyKey) {
    // An empty object at the end means the body is valid. privacyKey picks the form of the privacy
    // field: creation sends a boolean `private`, editing sends `privacy_status` as text.
    const errors = {};
    const add = (field, text) => (errors[field] = errors[field] || []).push(text);
    // A missing or non-object body is read as empty, so it yields field errors instead of throwing
    // on body.name.
    if (!body || typeof body !== "object") body = {};
    // At most one error for the name, as each test relies on the one before it. The length is
    // taken before trimming: 119 letters and two spaces make 121 and are refused.
    if (typeof body.name !== "string") add("name", "Le champ nom doit être un texte.");
    else if (body.name.trim() === "") add("name", "Le champ nom est obligatoire.");
    else if (body.name.length > 120) add("name", "Le champ nom ne doit pas dépasser 120 caractères.");
    if (body.description !== undefined && body.description !== null && typeof body.description !== "string")
      add("description", "Le champ description doit être un texte.");
    if (privacyKey === "private" && typeof body.private !== "boolean")
      add("private", "Le champ privé doit être vrai ou faux.");
    if (privacyKey === "privacy_status" && !["public", "private"].includes(body.privacy_status))
      add("privacy_status", "Le champ confidentialité doit être public ou private.");
    return errors;
  }

  api.post("/lists/create", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    if (ctx.rejectInvalid(res, listErrors(req.body, "private"))) return;
    // What withWineIds returns, not the literal passed to it, is the object stored and viewed
    // below.
    const list = withWineIds(
      {
        id: ctx.nextId("wineLists"),
        user_id: user.id,
        page_id: null,
        name: req.body.name.trim(),
        description: req.body.description || "",
        privacy_status: req.body.private ? "private" : "public",
        wine_vintage_ids: [],
      },
      ctx.db,
    );
    ctx.db.wineLists.push(list);
    res.status(201).json({ success: true, id: list.id, data: lists.listView(list, user.id) });
  });

  api.get("/lists/:list", (req, res) => {
    const viewer = ctx.auth(req, res);
    if (!viewer) return;
    const list = findList(req, res, viewer);
    if (!list) return;
    res.json({ data: lists.listView(list, viewer.id) });
  });

  api.patch("/lists/:list", (req, res) => {
    const found = ownedList(req, res);
    if (!found) return;
    // Checked before the first assignment, so a refused edit leaves the list as it was.
    if (ctx.rejectInvalid(res, listErrors(req.body, "privacy_status"))) return;
    const { list, viewer } = found;
    // All three fields are written on each edit: a body without a description empties the stored
    // one.
    list.name = req.body.name.trim();
    list.description = req.body.description || "";
    list.privacy_status = req.body.privacy_status;
    res.json({ success: true, data: lists.listView(list, viewer.id) });
  });

  api.delete("/lists/:list", (req, res) => {
    const found = ownedList(req, res);
    if (!found) return;
    // found.list is the very object held in the array, so comparing by identity removes just that
    // one.
    ctx.db.wineLists = ctx.db.wineLists.filter((list) => list !== found.list);
    // Moments made from the list survive it. Their link is cleared so that none points to a list
    // that is gone.
    for (const post of ctx.db.posts) if (post.wine_list_id === found.list.id) post.wine_list_id = null;
    res.json({ success: true });
  });

  api.get("/lists/:list/load-friends-posts", (req, res) => {
    const viewer = ctx.auth(req, res);
    if (!viewer) return;
    const list = findList(req, res, viewer);
    if (!list) return;
    // Leaves out moments the viewer wrote or takes part in, which viewerPostOf covers. Following
    // the author is not enough: canSee must also agree.
    const posts = ctx.db.posts
      .filter(
        (p) =>
          p.wine_list_id === list.id &&
          !p.is_draft &&
          p.author_id !== viewer.id &&
          !p.participant_ids.includes(viewer.id) &&
          v.follows(viewer.id, p.author_id) &&
          v.canSee(p, viewer.id),
      )
      .sort(v.newestFirst);
    res.json({ data: posts.map((p) => v.postView(p, viewer.id)) });
  });

  api.post("/lists/:list/toggle-wine-vintage", (req, res) => {
    const found = ownedList(req, res);
    if (!found) return;
    const body = req.body || {};
    const errors = {};
    if (!Number.isInteger(body.wine_id)) errors.wine_id = ["Le champ wine_id doit être un nombre entier."];
    // hasOwn separates a missing year, which is an error, from an explicit null, which stands for
    // a wine without a vintage year.
    if (!Object.hasOwn(body, "year"))
      errors.year = ["Le champ year est obligatoire (null pour un vin non millésimé)."];
    else if (body.year !== null && !Number.isInteger(body.year))
      errors.year = ["Le champ year doit être une année ou null."];
    if (ctx.rejectInvalid(res, errors)) return;
    const wine = ctx.db.wines.find((w) => w.id === body.wine_id);
    if (!wine) return ctx.rejectInvalid(res, { wine_id: ["Le vin sélectionné est invalide."] });

    const { vintage } = vintageOf(ctx, wine, body.year);
    const { list } = found;
    // Read before the change, since the update and both response fields depend on it. With [4, 7],
    // toggling 7 gives [4], in_list false and "removed"; toggling it again gives [4, 7], in_list
    // true and "added".
    const held = list.wine_vintage_ids.includes(vintage.id);
    list.wine_vintage_ids = held
      ? list.wine_vintage_ids.filter((id) => id !== vintage.id)
      : [...list.wine_vintage_ids, vintage.id];
    // The vintage page reads `action`: "added" or "removed".
    res.json({ success: true, in_list: !held, action: held ? "removed" : "added" });
  });

  api.post("/posts/create-from-list", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const errors = ctx.check(req.body, { wine_list_id: { required: true, type: "number", label: "liste" } });
    if (ctx.rejectInvalid(res, errors)) return;
    const list = lists.listById(Number(req.body.wine_list_id));
    // A list the user may not see gets the same error as one that does not exist.
    if (!list || !lists.canSeeList(list, user.id))
      return ctx.rejectInvalid(res, { wine_list_id: ["La liste sélectionnée est invalide."] });
    if (list.wine_vintage_ids.length === 0)
      return ctx.rejectInvalid(res, { wine_list_id: ["La liste ne contient aucun vin."] });
    // Starts as a draft with nobody invited, so load-friends-posts skips it while is_draft is set.
    // created_at keeps whole seconds and gets six zero decimals: "10:00:00.123Z" becomes
    // "10:00:00.000000Z".
    const post = {
      id: ctx.nextId("posts"),
      author_id: user.id,
      page_id: null,
      body: `<p>Dégustation de la liste « ${list.name} ».</p>`,
      created_at: new Date().toISOString().replace(/\.\d{3}Z$/, ".000000Z"),
      privacy_status: "friends",
      is_draft: 1,
      participant_ids: [],
      pending_participant_ids: [],
      page_location_id: null,
      user_location_id: null,
      custom_location: null,
      wine_list_id: list.id,
      reactions: {},
      comments_count: 0,
    };
    ctx.db.posts.push(post);
    res.status(201).json({ success: true, post: v.postView(post, user.id) });
  });

  api.get("/posts/:post/wine-vintages-reviews", (req, res) => {
    const viewer = ctx.auth(req, res);
    if (!viewer) return;
    const post = v.visiblePost(req, res, viewer);
    // visiblePost has already answered when it gives nothing back.
    if (!post) return;
    res.json({
      reviews: ctx.db.reviews.filter((r) => r.post_id === post.id).map((r) => v.reviewView(r, viewer.id)),
    });
  });

  api.post("/posts/:post/join", (req, res) => {
    const viewer = ctx.auth(req, res);
    if (!viewer) return;
    const post = v.visiblePost(req, res, viewer);
    if (!post) return;
    // Keeps the author out of participant_ids and stops an id from being pushed twice.
    if (post.author_id === viewer.id || post.participant_ids.includes(viewer.id))
      return res.status(422).json({ message: "Vous participez déjà à ce moment." });
    // Joining also settles a pending invitation, so nobody is both invited and taking part.
    post.pending_participant_ids = post.pending_participant_ids.filter((id) => id !== viewer.id);
    post.participant_ids.push(viewer.id);
    res.json({ success: true, message: "Vous participez à ce moment." });
  });
}

module.exports = register;
module.exports.views = views;
