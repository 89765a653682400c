// Moments: the home feed, a member's moments (by day, month, ids, postsv2), invitations, drafts,
// photos and adding a wine. The record views are shared with profile.js.
const FEED_PAGE_SIZE = 10;
/**
 * "user" and "custom" are worked out by locationTypeOf; the others are compared with the type
 * stored on a page.
 */
const LOCATION_TYPES = ["user", "custom", "cave", "restaurant", "winebar", "winery"];
/**
 * Checks the shape alone: 2024-13-99 passes, then matches no day and gives an empty list.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The same shape as the first seven characters of dayOf, which the month filters compare by
 * prefix.
 */
const MONTH = /^\d{4}-\d{2}$/;

/**
 * Used for display. The time zone is fixed so that the date doesn't depend on the machine's own
 * setting.
 */
const frenchDate = new Intl.DateTimeFormat("fr-FR", {
  day: "numeric",
  month: "long",
  year: "numeric",
  timeZone: "Europe/Paris",
});
/**
 * The en-CA locale writes 2024-06-01, the form DAY and MONTH expect. Another locale would break
 * the date and month filters and the grouping by month.
 */
const parisDay = new Intl.DateTimeFormat("en-CA", {
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  timeZone: "Europe/Paris",
});

/** Lower case without accents, so "rose" finds "Rosé". */
function folded(text) {
  // NFD splits "é" into "e" and a combining mark, and the replace removes the mark. Without the
  // split the accented letter would be a single character outside that range and would stay.
  return String(text)
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();
}

/** The service groups by its own calendar (Paris). */
function dayOf(post) {
  // created_at 2024-05-31T22:30:00Z is 00:30 on 1 June in Paris, so the moment counts for
  // 2024-06-01 and for June.
  return parisDay.format(new Date(post.created_at));
}

/**
 * Builds the shared readers around one ctx. They change no record, and visiblePost is the one
 * among them that may answer the request.
 */
function views(ctx) {
  // Read afresh at each call, because routes put new arrays in ctx.db, as unfollow does with
  // follows; a saved reference could go stale.
  const db = () => ctx.db;

  function follows(follower, followed) {
    return db().follows.some((f) => f.follower === follower && f.followed === followed);
  }

  // The order of the tests is the rule. The author, the participants and the people invited see a
  // moment whatever its privacy, even as a draft; for others a draft is closed before privacy is
  // looked at. "friends" asks that the viewer follows the author, not the reverse, and any other
  // value hides the moment.
  function canSee(post, viewerId) {
    if (post.author_id === viewerId) return true;
    if (post.participant_ids.includes(viewerId) || post.pending_participant_ids.includes(viewerId))
      return true;
    if (post.is_draft) return false;
    if (post.privacy_status === "public") return true;
    return post.privacy_status === "friends" && follows(viewerId, post.author_id);
  }

  // Goes from the vintage to its wine and gives null if either is not found, so callers must allow
  // for null. In the result, id is the wine's and wine_vintage_id the vintage's.
  function wineView(vintageId) {
    const vintage = db().wineVintages.find((v) => v.id === vintageId);
    const wine = vintage && db().wines.find((w) => w.id === vintage.wine_id);
    if (!wine) return null;
    // full_name adds the year when there is one: "Rosé" with 2020 gives "Rosé 2020", and without a
    // year the name stands alone.
    return {
      id: wine.id,
      wine_vintage_id: vintage.id,
      name: wine.name,
      full_name: vintage.year ? `${wine.name} ${vintage.year}` : wine.name,
      producer_name: wine.producer_name,
      year: vintage.year,
      type: wine.type,
      pretty_type: wine.pretty_type,
      image_url: wine.image_url,
    };
  }

  function reviewView(review, viewerId) {
    const user = db().users.find((u) => u.id === review.user_id);
    const wine = wineView(review.wine_vintage_id);
    // private_notes must stay after the spread, which has already copied the stored notes. Placed
    // before it, the stored value would win and everyone's private notes would go to each viewer.
    return {
      ...review,
      user: user ? { id: user.id, full_name: `${user.first_name} ${user.last_name}` } : null,
      wine_id: wine ? wine.id : null,
      wine,
      private_notes: review.user_id === viewerId ? review.private_notes : null,
    };
  }

  function userById(id) {
    return db().users.find((u) => u.id === id);
  }

  function pageById(id) {
    return (db().pages || []).find((p) => p.id === id);
  }

  // Shapes a moment for one viewer but does not check access. Callers must first filter with
  // canSee or know the user as author, participant or invited member.
  function postView(post, viewerId) {
    const author = userById(post.author_id);
    // A moment posted on a place's page is signed by the place, in the place's colour.
    const owner = post.page_id ? pageById(post.page_id) : null;
    // page_location_id says where the moment took place, and page_id which place signs it; the two
    // can differ, so they are looked up separately.
    const page = pageById(post.page_location_id);
    const host = post.user_location_id ? userById(post.user_location_id) : null;
    // filter has made a new array, so the sort doesn't reorder the stored medias. The lowest
    // position comes first and gives preview_image below.
    const medias = db()
      .medias.filter((m) => m.post_id === post.id)
      .sort((a, b) => a.position - b.position)
      .map(({ id, url, blurred_url, aspect_ratio }) => ({ id, url, blurred_url, aspect_ratio }));
    // reactions maps a user id to one type, so a member counts once: { 3: "like", 5: "like", 8:
    // "love" } gives { like: 2, love: 1 } and a reactions_count of 3.
    const byType = {};
    for (const type of Object.values(post.reactions)) byType[type] = (byType[type] || 0) + 1;
    // People for whom ctx.summary gives nothing are dropped, so the list can be shorter than
    // participant_ids.
    const participants = post.participant_ids.map((id) => ctx.summary(userById(id))).filter(Boolean);
    const pending = post.pending_participant_ids.map((id) => ctx.summary(userById(id))).filter(Boolean);
    // The viewer's flags are 1 or 0 and come from the stored ids, not from the summaries.
    // is_author follows author_id even when a place signs the moment. location_id takes the page's
    // id before the host's, and a free-text place leaves it null.
    return {
      id: post.id,
      body: post.body,
      author: owner
        ? {
            id: owner.id,
            name: owner.name,
            full_name: owner.name,
            profile_image_url: owner.profile_image_url,
          }
        : ctx.summary(author),
      page_id: post.page_id,
      page: { color: owner ? owner.color || null : null },
      page_location: page ? { id: page.id, name: page.name } : null,
      user_location: host
        ? { id: host.id, display_name: host.first_name, full_name: `${host.first_name} ${host.last_name}` }
        : null,
      custom_location: post.custom_location,
      location_id: page ? page.id : host ? host.id : null,
      created_at: post.created_at,
      formatted_created_at: frenchDate.format(new Date(post.created_at)),
      is_draft: post.is_draft,
      is_author: post.author_id === viewerId ? 1 : 0,
      is_participant: post.participant_ids.includes(viewerId) ? 1 : 0,
      is_pending_participation: post.pending_participant_ids.includes(viewerId) ? 1 : 0,
      privacy_status: post.privacy_status,
      wine_list_id: post.wine_list_id,
      participants,
      all_participants: [...participants, ...pending],
      pending_participants: pending,
      reviews: db()
        .reviews.filter((r) => r.post_id === post.id)
        .map((r) => reviewView(r, viewerId)),
      medias,
      preview_image: medias[0] ? medias[0].url : null,
      reactions_count: Object.keys(post.reactions).length,
      user_reaction: post.reactions[viewerId] || null,
      reactions_by_type_count: byType,
      comments_count: post.comments_count,
    };
  }

  /** Where a moment took place, as the journal's filter names it. */
  function locationTypeOf(post) {
    // The first place set wins: page, then member, then free text. A page that can't be found
    // gives null, and the text "null" counts as no place.
    if (post.page_location_id) return (pageById(post.page_location_id) || {}).type || null;
    if (post.user_location_id) return "user";
    if (post.custom_location && post.custom_location !== "null") return "custom";
    return null;
  }

  /** The moment of the route as `viewer` may see it, or null after answering 404. */
  function visiblePost(req, res, viewer) {
    const id = ctx.idParam(req, res, "post");
    if (id === null) return null;
    const post = db().posts.find((p) => p.id === id);
    // A hidden moment gets the same 404 as a missing one, so the answer doesn't reveal that it
    // exists.
    if (!post || !canSee(post, viewer.id)) {
      res.status(404).json({ message: "Cette publication n'existe plus." });
      return null;
    }
    return post;
  }

  // Compares dates as text, which follows time while they share one ISO form. For equal dates the
  // higher id comes first, so the order is fixed and paging neither repeats nor skips a moment
  // while the data stays the same.
  const newestFirst = (a, b) =>
    a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id;

  return {
    canSee,
    visiblePost,
    postView,
    reviewView,
    wineView,
    locationTypeOf,
    newestFirst,
    follows,
    pageById,
    userById,
  };
}

function register(api, ctx) {
  const v = views(ctx);

  // Unlike visiblePost, this doesn't ask whether the user may see the moment; each route that uses
  // it tests the user's part in the moment afterwards. Null tells the caller to stop without
  // sending anything more.
  function findPost(req, res) {
    const id = ctx.idParam(req, res, "post");
    if (id === null) return null;
    const post = ctx.db.posts.find((p) => p.id === id);
    if (!post) {
      res.status(404).json({ message: "Cette publication n'existe plus." });
      return null;
    }
    return post;
  }

  /** The moments of a member's journal as the viewer may see them. */
  function journalOf(userId, viewerId) {
    // A journal holds the moments the member wrote or takes part in, not those with an invitation
    // still open. canSee lets a participant see another author's draft, so the second filter
    // removes drafts from a journal read by someone else.
    return ctx.db.posts
      .filter((p) => (p.author_id === userId || p.participant_ids.includes(userId)) && v.canSee(p, viewerId))
      .filter((p) => userId === viewerId || !p.is_draft)
      .sort(v.newestFirst);
  }

  /**
   * What the journal's search looks in: the title (without its markup), the places, the names of the
   * wines tasted and of the people who took part, without case or accents.
   */
  function searchableText(post) {
    const place = v.pageById(post.page_location_id);
    const host = post.user_location_id ? v.userById(post.user_location_id) : null;
    const wines = ctx.db.reviews
      .filter((r) => r.post_id === post.id)
      .map((r) => v.wineView(r.wine_vintage_id))
      .filter(Boolean)
      .flatMap((wine) => [wine.name, wine.producer_name]);
    // The author is added by hand because participants are kept in a separate list. Invited people
    // who haven't answered are not searched.
    const people = [post.author_id, ...post.participant_ids]
      .map((id) => v.userById(id))
      .filter(Boolean)
      .map((u) => `${u.first_name} ${u.last_name} ${u.username}`);
    // Tags become spaces rather than nothing, so "Dîner<br>Paris" stays two words.
    const body = String(post.body || "").replace(/<[^>]*>/g, " ");
    // Folded once, as a single string, so the search term must be folded as well before it is
    // compared.
    return folded(
      [body, post.custom_location, place && place.name, host && `${host.first_name} ${host.last_name}`]
        .concat(wines, people)
        .filter(Boolean)
        .join(" "),
    );
  }

  function wholeNumber(value) {
    // A parameter given twice can arrive as an array and is refused by the type test. "0" and
    // "1.5" fail; "007" passes and counts as 7.
    return typeof value === "string" && /^\d+$/.test(value) && Number(value) > 0;
  }

  api.get("/feed", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const errors = {};
    // page is required here, whereas postsv2 takes 1 when it is absent.
    if (!wholeNumber(req.query.page)) errors.page = ["Le champ page doit être un nombre entier positif."];
    if (req.query.initialLoad !== undefined && !["true", "false"].includes(req.query.initialLoad))
      errors.initialLoad = ["Le champ initialLoad doit être true ou false."];
    if (ctx.rejectInvalid(res, errors)) return;
    const page = Number(req.query.page);
    // Being visible is not enough for the feed. canSee also admits people who are merely invited;
    // the second filter leaves out a moment that is not public until they accept, unless they
    // follow its author.
    const all = ctx.db.posts
      .filter((p) => !p.is_draft && v.canSee(p, user.id))
      .filter(
        (p) =>
          p.author_id === user.id ||
          p.privacy_status === "public" ||
          v.follows(user.id, p.author_id) ||
          p.participant_ids.includes(user.id),
      )
      .sort(v.newestFirst);
    // Page 2 starts at (2 - 1) * 10 = 10. With 25 moments hasMore is true there, as 20 < 25, and
    // false on page 3, as 30 is not.
    const start = (page - 1) * FEED_PAGE_SIZE;
    const posts = all.slice(start, start + FEED_PAGE_SIZE).map((p) => v.postView(p, user.id));
    res.json({ posts, hasMore: start + FEED_PAGE_SIZE < all.length });
  });

  api.get("/user/:user/posts", (req, res) => {
    const viewer = ctx.auth(req, res);
    if (!viewer) return;
    const userId = ctx.idParam(req, res, "user");
    if (userId === null) return;
    if (!ctx.db.users.some((u) => u.id === userId)) return res.status(404).json({ message: "Not found." });
    // All the modes below read this list, so none of them can return a moment the viewer may not
    // see.
    const posts = journalOf(userId, viewer.id);
    const { structure, date, month, ids, per_page: perPage } = req.query;

    // The modes are tried in the order structure, date, month, ids. The first one present answers
    // and the others are ignored; with none present, the request is refused at the end.
    if (structure !== undefined) {
      if (structure !== "true")
        return ctx.rejectInvalid(res, { structure: ["Le champ structure doit être true."] });
      // Two moments on 2024-06-01 and one on 2024-05-30 give months ["2024-06", "2024-05"] and
      // counts of 2 and 1. The months come newest first because journalOf has sorted the moments.
      const days = {};
      const months = [];
      for (const post of posts) {
        const day = dayOf(post);
        days[day] = (days[day] || 0) + 1;
        if (!months.includes(day.slice(0, 7))) months.push(day.slice(0, 7));
      }
      return res.json({ months, days });
    }
    if (date !== undefined) {
      if (typeof date !== "string" || !DAY.test(date))
        return ctx.rejectInvalid(res, { date: ["Le champ date doit être une date AAAA-MM-JJ."] });
      return res.json({ data: posts.filter((p) => dayOf(p) === date).map((p) => v.postView(p, viewer.id)) });
    }
    if (month !== undefined) {
      const errors = {};
      if (typeof month !== "string" || !MONTH.test(month))
        errors.month = ["Le champ month doit être AAAA-MM."];
      if (perPage !== undefined && !wholeNumber(perPage))
        errors.per_page = ["Le champ per_page doit être un nombre."];
      if (ctx.rejectInvalid(res, errors)) return;
      // Keeps the newest moments of the month, 15 unless told otherwise. per_page has passed
      // wholeNumber, so it is at least 1.
      const limit = perPage ? Number(perPage) : 15;
      return res.json({
        data: posts
          .filter((p) => dayOf(p).startsWith(month))
          .slice(0, limit)
          .map((p) => v.postView(p, viewer.id)),
      });
    }
    if (ids !== undefined) {
      // A value that isn't a string becomes an empty list and is refused. An empty string splits
      // into one empty item, which fails the digit test.
      const list = typeof ids === "string" ? ids.split(",") : [];
      if (list.length === 0 || !list.every((id) => /^\d+$/.test(id)))
        return ctx.rejectInvalid(res, { ids: ["Le champ ids doit être une liste d'identifiants."] });
      // Answers in the order of the ids asked for. An id that is unknown, hidden or outside this
      // journal is dropped without an error, and one given twice comes back twice.
      const found = list
        .map((id) => posts.find((p) => p.id === Number(id)))
        .filter(Boolean)
        .map((p) => v.postView(p, viewer.id));
      return res.json({ data: found });
    }
    ctx.rejectInvalid(res, { structure: ["Indiquez structure, date, month ou ids."] });
  });

  api.get("/user/:user/postsv2", (req, res) => {
    const viewer = ctx.auth(req, res);
    if (!viewer) return;
    const userId = ctx.idParam(req, res, "user");
    if (userId === null) return;
    if (!ctx.db.users.some((u) => u.id === userId)) return res.status(404).json({ message: "Not found." });
    const q = req.query;
    // The checks fill one object, so the client gets all the errors together and no filtering
    // starts on a bad query.
    const errors = {};
    if (q.page !== undefined && !wholeNumber(q.page)) errors.page = ["Le champ page doit être un nombre."];
    if (q.per_page !== undefined && (!wholeNumber(q.per_page) || Number(q.per_page) > 100))
      errors.per_page = ["Le champ per_page doit être un nombre entre 1 et 100."];
    if (q.search !== undefined && typeof q.search !== "string")
      errors.search = ["Le champ search doit être un texte."];
    if (q.month !== undefined && (typeof q.month !== "string" || !MONTH.test(q.month)))
      errors.month = ["Le champ month doit être AAAA-MM."];
    // Without the parameter the list is empty, which later means no filter. An empty parameter
    // gives one empty type and is refused as unknown.
    const types = typeof q.location_types === "string" ? q.location_types.split(",") : [];
    if (
      q.location_types !== undefined &&
      (types.length === 0 || !types.every((t) => LOCATION_TYPES.includes(t)))
    )
      errors.location_types = ["Le champ location_types contient un type inconnu."];
    for (const key of ["index_only", "simple"])
      if (q[key] !== undefined && q[key] !== "true") errors[key] = [`Le champ ${key} doit être true.`];
    if (ctx.rejectInvalid(res, errors)) return;

    let posts = journalOf(userId, viewer.id);
    // The service trims its inputs; an empty search is none.
    const needle = typeof q.search === "string" ? folded(q.search.trim()) : "";
    if (needle) posts = posts.filter((p) => searchableText(p).includes(needle));
    // A moment whose place has no known type gives null and drops out as soon as this filter is
    // set.
    if (types.length > 0) posts = posts.filter((p) => types.includes(v.locationTypeOf(p)));
    if (q.month) posts = posts.filter((p) => dayOf(p).startsWith(q.month));

    const perPage = q.per_page ? Number(q.per_page) : 15;
    const page = q.page ? Number(q.page) : 1;
    // Computed after the filters: 40 moments at 15 a page give ceil(40 / 15) = 3, and an empty
    // journal still has 1 page.
    const lastPage = Math.max(1, Math.ceil(posts.length / perPage));
    const slice = posts.slice((page - 1) * perPage, page * perPage);
    let data;
    // index_only is tested first, so it wins when both switches are set. These two short forms
    // leave out authors, reviews and reactions, which postView would look up for each moment.
    if (q.index_only) {
      data = slice.map((p) => {
        const first = ctx.db.medias.find((m) => m.post_id === p.id);
        return { id: p.id, created_at: p.created_at, preview_data: { image: first ? first.url : null } };
      });
    } else if (q.simple) {
      data = slice.map((p) => {
        const first = ctx.db.medias.find((m) => m.post_id === p.id);
        return {
          id: p.id,
          body: p.body,
          created_at: p.created_at,
          is_draft: p.is_draft,
          preview_image: first ? first.url : null,
        };
      });
    } else {
      data = slice.map((p) => v.postView(p, viewer.id));
    }
    res.json({
      data,
      meta: { current_page: page, last_page: lastPage, per_page: perPage, total: posts.length },
    });
  });

  api.get("/last-user-post", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    // The author's drafts count too, so the latest moment may be one not yet published.
    const latest = ctx.db.posts.filter((p) => p.author_id === user.id).sort(v.newestFirst)[0];
    res.json({ data: latest ? v.postView(latest, user.id) : null });
  });

  api.get("/me/pendingParticipantPost", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    // No further access test is needed: standing in the pending list is enough for canSee,
    // whatever the privacy.
    const posts = ctx.db.posts.filter((p) => p.pending_participant_ids.includes(user.id)).sort(v.newestFirst);
    res.json({ data: posts.map((p) => v.postView(p, user.id)) });
  });

  // One moment in full. Without `withAllReviews` the service lists only the viewer's own tastings; a moment
  // the viewer may not see answers as a missing one.
  api.get("/posts/:post", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const { withAllReviews } = req.query;
    if (withAllReviews !== undefined && withAllReviews !== "true")
      return ctx.rejectInvalid(res, { withAllReviews: ["Le champ withAllReviews doit être true."] });
    const post = v.visiblePost(req, res, user);
    if (!post) return;
    const view = v.postView(post, user.id);
    // postView has built a new object with its own reviews array, so cutting it down leaves the
    // stored reviews as they are.
    if (withAllReviews !== "true") view.reviews = view.reviews.filter((r) => r.user_id === user.id);
    res.json({ data: view });
  });

  // One handler serves both answers; accept alone adds the user to the participants after taking
  // them off the pending list.
  for (const answer of ["accept", "decline"]) {
    api.post(`/posts/:post/${answer}`, (req, res) => {
      const user = ctx.auth(req, res);
      if (!user) return;
      const post = findPost(req, res);
      if (!post) return;
      // Once answered, the invitation is gone from the list, so a second accept gets 422 and can't
      // add the user twice.
      if (!post.pending_participant_ids.includes(user.id))
        return res.status(422).json({ message: "Aucune invitation en attente pour ce moment." });
      post.pending_participant_ids = post.pending_participant_ids.filter((id) => id !== user.id);
      if (answer === "accept") post.participant_ids.push(user.id);
      res.json({
        success: true,
        message: answer === "accept" ? "Vous participez à ce moment." : "Invitation refusée.",
      });
    });
  }

  // Runs the checks shared by the author's routes in a fixed order: user, then moment, then
  // author, so an unknown moment gives 404 before any 403. Null tells the caller to return at
  // once.
  function authorOnly(req, res) {
    const user = ctx.auth(req, res);
    if (!user) return null;
    const post = findPost(req, res);
    if (!post) return null;
    if (post.author_id !== user.id) {
      res.status(403).json({ message: "Seul l'auteur peut modifier ce moment." });
      return null;
    }
    return { user, post };
  }

  api.post("/posts/:post/images/:image/set-primary", (req, res) => {
    const found = authorOnly(req, res);
    if (!found) return;
    const imageId = ctx.idParam(req, res, "image");
    if (imageId === null) return;
    const photos = ctx.db.medias
      .filter((m) => m.post_id === found.post.id)
      .sort((a, b) => a.position - b.position);
    // The search is limited to this moment's photos, so the id of a photo from another moment
    // gives 404.
    const chosen = photos.find((m) => m.id === imageId);
    if (!chosen) return res.status(404).json({ message: "Not found." });
    // Renumbers all the photos from 0, the chosen one first and the others in their former order:
    // with 4, 7, 9 and 9 chosen, the order becomes 9, 4, 7. The positions are written on the
    // stored records.
    [chosen, ...photos.filter((m) => m !== chosen)].forEach((m, index) => (m.position = index));
    res.json({ success: true });
  });

  api.post("/posts/:post/images/reorder", (req, res) => {
    const found = authorOnly(req, res);
    if (!found) return;
    const errors = ctx.check(req.body, {
      ordered_ids: { required: true, type: "array", label: "ordered_ids" },
    });
    if (ctx.rejectInvalid(res, errors)) return;
    const photos = ctx.db.medias.filter((m) => m.post_id === found.post.id);
    // Ids may arrive as strings; as numbers they can equal the stored ids, so "12" matches 12.
    const ids = req.body.ordered_ids.map(Number);
    // Together the three tests prove that the list is a reordering of the moment's photos. Without
    // the Set, [4, 4] would pass for photos 4 and 7, and 7 would keep its old position.
    const same =
      ids.length === photos.length &&
      new Set(ids).size === ids.length &&
      ids.every((id) => photos.some((m) => m.id === id));
    if (!same)
      return ctx.rejectInvalid(res, {
        ordered_ids: ["La liste doit contenir chaque photo du moment une fois."],
      });
    ids.forEach((id, index) => (photos.find((m) => m.id === id).position = index));
    res.json({ success: true });
  });

  function newDraft(user) {
    // A draft starts without participants, so canSee shows it to its author alone; "friends" takes
    // effect once it is published. created_at has its milliseconds replaced by six zeros:
    // 10:00:00.123Z becomes 10:00:00.000000Z.
    const post = {
      id: ctx.nextId("posts"),
      author_id: user.id,
      page_id: null,
      body: "",
      created_at: new Date().toISOString().replace(/\.\d{3}Z$/, ".000000Z"),
      privacy_status: "friends",
      is_draft: 1,
      participant_ids: [],
      pending_participant_ids: [],
      page_location_id: null,
      user_location_id: null,
      custom_location: null,
      wine_list_id: null,
      reactions: {},
      comments_count: 0,
    };
    ctx.db.posts.push(post);
    return post;
  }

  function addReview(post, user, vintageId) {
    // One tasting is kept for each moment, member and vintage. Adding the same wine again returns
    // the existing record with its ratings and notes, while another participant gets a separate
    // one.
    const held = ctx.db.reviews.find(
      (r) => r.post_id === post.id && r.user_id === user.id && r.wine_vintage_id === vintageId,
    );
    if (held) return held;
    const review = {
      id: ctx.nextId("reviews"),
      post_id: post.id,
      user_id: user.id,
      wine_vintage_id: vintageId,
      rating: 0,
      acidity: 0,
      sweetness: 0,
      heat: 0,
      tannin: 0,
      public_notes: null,
      private_notes: null,
      created_at: new Date().toISOString(),
    };
    ctx.db.reviews.push(review);
    return review;
  }

  /** The vintage named by the body, or null after answering 422. */
  function vintageOf(req, res) {
    const errors = ctx.check(req.body, {
      wine_vintage_id: { required: true, type: "number", label: "millésime" },
    });
    if (ctx.rejectInvalid(res, errors)) return null;
    const id = Number(req.body.wine_vintage_id);
    // Checked against the stored vintages, because a review of an unknown one would show no wine:
    // wineView would give null for it.
    if (!ctx.db.wineVintages.some((vintage) => vintage.id === id)) {
      ctx.rejectInvalid(res, { wine_vintage_id: ["Le millésime sélectionné est invalide."] });
      return null;
    }
    return id;
  }

  api.post("/posts-draft", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    res.status(201).json({ data: v.postView(newDraft(user), user.id) });
  });

  api.post("/posts-draft/wines", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    // The vintage is checked before the draft is created, so a refused request leaves no empty
    // moment behind.
    const vintageId = vintageOf(req, res);
    if (vintageId === null) return;
    const post = newDraft(user);
    addReview(post, user, vintageId);
    res.status(201).json({ data: v.postView(post, user.id) });
  });

  api.post("/posts-draft/:post/publish", (req, res) => {
    const found = authorOnly(req, res);
    if (!found) return;
    if (!found.post.is_draft) return res.status(422).json({ message: "Ce moment est déjà publié." });
    // Publishing changes this flag alone: the moment keeps its privacy and the created_at of the
    // draft, so it is sorted by the time it was begun.
    found.post.is_draft = 0;
    res.json({ data: v.postView(found.post, found.user.id) });
  });

  api.post("/posts/:post/wines", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const post = findPost(req, res);
    if (!post) return;
    // An invited member who hasn't accepted is refused as well, since pending ids are not in
    // participant_ids.
    if (post.author_id !== user.id && !post.participant_ids.includes(user.id))
      return res.status(403).json({ message: "Vous ne participez pas à ce moment." });
    const vintageId = vintageOf(req, res);
    if (vintageId === null) return;
    addReview(post, user, vintageId);
    res.json({ data: v.postView(post, user.id) });
  });
}

module.exports = register;
// views hangs on the exported function, so one require gives both the route registration and the
// shared readers that place-pages.js uses.
module.exports.views = views;
