// The agenda (GET calendar between two days) and one event's page. The views are shared with
// place-pages.js, whose events tab lists a place's events as cards.
const { cityOf, isFollowing } = require("../placeFields");
const { views: listViews } = require("./lists");

/**
 * Fixed width and zero padding are what let the calendar compare days as plain strings:
 * "2024-05-09" sorts before "2024-05-10".
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function eventViews(ctx) {
  const lists = listViews(ctx);
  const pageById = (id) => (ctx.db.pages || []).find((page) => page.id === id);

  // Gives null when no page has the event's page_id. The three views then send null for the
  // owner's fields and false for the follow flag instead of failing.
  function ownerOf(event) {
    const page = pageById(event.page_id);
    if (!page) return null;
    return {
      id: page.id,
      name: page.name,
      type: page.type,
      city: cityOf(page),
      address: page.address || null,
      profile_image_url: page.profile_image_url || null,
    };
  }

  /** The fields the agenda lists. */
  function listView(event, userId) {
    const owner = ownerOf(event);
    return {
      id: event.id,
      name: event.name,
      cover_image: event.cover_image,
      start_at: event.start_at,
      end_at: event.end_at,
      start_at_formated: event.start_at_formated,
      ownable: owner,
      ownable_image_url: owner ? owner.profile_image_url : null,
      page_is_followed_by_user: owner ? isFollowing(ctx.db, userId, owner.id) : false,
      dot_color: event.dot_color,
    };
  }

  function detailView(event, userId) {
    // The id may name a list that is no longer stored. The lookup then gives undefined, and
    // wine_list below becomes null, just as for a private list of someone else.
    const list = event.wine_list_id ? lists.listById(event.wine_list_id) : null;
    return {
      ...listView(event, userId),
      description: event.description,
      location: event.location,
      pricing: event.pricing,
      should_book: event.should_book,
      booking_link: event.booking_link,
      wine_list: list && lists.canSeeList(list, userId) ? lists.listView(list, userId) : null,
    };
  }

  /** An event as a place's events tab sends it to its cards. */
  function cardView(event, userId) {
    // Unlike listView, which nests the owner under `ownable`, the card takes the owner's fields
    // flat.
    const owner = ownerOf(event);
    return {
      id: event.id,
      name: event.name,
      cover_image: event.cover_image,
      start_at: event.start_at,
      end_at: event.end_at,
      start_at_formated: event.start_at_formated,
      city: owner ? owner.city : null,
      ownable_name: owner ? owner.name : null,
      ownable_image_url: owner ? owner.profile_image_url : null,
      dot_color: event.dot_color,
      page_is_followed_by_user: owner ? isFollowing(ctx.db, userId, owner.id) : false,
    };
  }

  return { listView, detailView, cardView };
}

function register(api, ctx) {
  const views = eventViews(ctx);

  api.get("/calendar", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const errors = {};
    // Both fields are checked before answering, so one response can report both. A parameter
    // repeated in the query arrives as an array and fails the string test.
    for (const key of ["from", "to"]) {
      const value = req.query[key];
      if (value === undefined || value === "") errors[key] = [`Le champ ${key} est obligatoire.`];
      else if (typeof value !== "string" || !DAY.test(value))
        errors[key] = [`Le champ ${key} doit être une date au format AAAA-MM-JJ.`];
    }
    // Compared only once both have passed the format check. Equal days are accepted, which asks
    // for a single day.
    if (!errors.from && !errors.to && req.query.from > req.query.to)
      errors.to = ["La date de fin doit suivre la date de début."];
    if (ctx.rejectInvalid(res, errors)) return;
    // Both bounds are included and end_at plays no part. Results go by page_id, then by highest
    // id: events 3 and 7 of page 1 and event 5 of page 2 come out as 7, 3, 5.
    const { from, to } = req.query;
    // The service answers in its own order (by place), not by date.
    const held = (ctx.db.events || [])
      .filter((event) => event.start_at_formated >= from && event.start_at_formated <= to)
      .sort((a, b) => a.page_id - b.page_id || b.id - a.id);
    res.json({ data: held.map((event) => views.listView(event, user.id)) });
  });

  api.get("/events/:event", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const id = ctx.idParam(req, res, "event");
    // Returns without sending anything, because idParam has already answered when it gives null.
    if (id === null) return;
    const event = (ctx.db.events || []).find((entry) => entry.id === id);
    if (!event) return res.status(404).json({ message: "Événement introuvable." });
    res.json({ data: views.detailView(event, user.id) });
  });
}

module.exports = register;
// Hung on the exported function, so a file that requires this one can take either the route
// registration or the views.
module.exports.eventViews = eventViews;
