// Moments made for the moment page: the demo member's own (photos, wines, a linked list, each privacy and
// each kind of place, one without photos, a draft with a photo and a wine), moments she joined, moments she
// only looks at (wines of others, a tasting without its wine), and moments to which Chloé is invited. The
// demo member keeps exactly the two invitations of 10-moments.js (14 and 20), which the feed's header
// counts. All fall in April 2025 on days without any other moment of hers, so the feed's first page and the
// journal's days stay as the other files make them.

// [id, author, UTC "YYYY-MM-DDTHH:mm", privacy, participants, pending, places, photos, draft, list]
// places: "p:ID" a place page, "u:ID" someone's home, "c:TEXT" a free-text place; several may be set.
const MOMENTS = [
  [3101, 1, "2025-04-16T18:30", "public", [2], [4], ["p:901"], 3, false, 801],
  [3102, 1, "2025-04-19T19:00", "friends", [3, 5], [], ["u:2"], 2, false, null],
  [3103, 1, "2025-04-21T17:45", "private", [], [], ["c:Cabane du lac"], 0, false, null],
  [3104, 1, "2025-04-22T20:15", "friends", [], [], ["c:Jardin de Camille"], 1, true, null],
  [3105, 2, "2025-04-24T19:30", "public", [1, 4], [], ["p:902"], 2, false, null],
  [3106, 4, "2025-04-25T12:00", "public", [1, 2], [3], ["c:null"], 1, false, null],
  [3107, 5, "2025-04-29T20:00", "public", [6], [], ["c:"], 2, false, null],
  [
    3108,
    2,
    "2025-04-30T18:00",
    "friends",
    [1],
    [3, 5],
    ["p:903", "u:4", "c:Terrasse du port"],
    1,
    false,
    null,
  ],
];

const BODIES = {
  3101:
    "<p>Grand dîner de printemps au <strong>Comptoir</strong> : un Pauillac ouvert deux heures avant, " +
    "puis un Chablis pour finir sur la fraîcheur. Louis avait apporté le fromage, Hugo les desserts. " +
    "<em>On recommence dès que possible.</em></p>",
  3102: "<p>Soirée chez Louis avec Chloé et Léa, trois vins à l'aveugle.</p>",
  3103: "<p>Un verre au calme, face au lac.</p>",
  3104: "<p>Brouillon : le rosé du jardin.</p>",
  3105: "<p>Louis fête ses trente ans à la cave, on a goûté deux millésimes.</p>",
  3106: "<p>Déjeuner chez Hugo, un Côte-Rôtie pour accompagner l'agneau.</p>",
  3107: "<p>Léa et Jules comparent leurs coups de cœur de l'année.</p>",
  3108: "<p>Apéritif au port avant le dîner, Louis invite.</p>",
};

// [moment, taster, vintage (null: a tasting whose wine was removed), rating]
const TASTINGS = [
  [3101, 1, 501, 8],
  [3101, 1, 511, 7],
  [3101, 2, 501, 9],
  [3101, 2, 511, 0],
  [3102, 1, 541, 6],
  [3102, 3, 541, 8],
  [3102, 5, 521, 7],
  [3102, 1, 521, 0],
  [3103, 1, 551, 7],
  [3104, 1, 531, 0],
  [3105, 2, 502, 8],
  [3105, 1, 502, 9],
  [3105, 4, 512, 6],
  [3105, 1, 512, 7],
  [3106, 4, 542, 9],
  [3106, 2, 542, 8],
  [3106, 1, 542, 7],
  [3107, 5, 541, 9],
  [3107, 6, 503, 7],
  [3107, 5, 503, 8],
  [3107, 6, null, 5],
  [3108, 2, 521, 8],
  [3108, 1, 521, 0],
];

// Who reacted with what (the demo member on a few).
const REACTIONS = {
  3101: { 2: "love", 4: "cheers", 5: "thumbs-up" },
  3102: { 3: "laugh" },
  3105: { 1: "love", 4: "cool" },
  3107: { 1: "thumbs-up", 6: "cheers" },
};

const COMMENTS = { 3101: 3, 3102: 1, 3105: 2, 3107: 1 };

module.exports = (db) => {
  let mediaId = 9100;
  let reviewId = 31000;

  for (const [id, author, when, privacy, participants, pending, places, photos, draft, list] of MOMENTS) {
    const post = {
      id,
      author_id: author,
      page_id: null,
      body: BODIES[id],
      created_at: `${when}:00.000000Z`,
      privacy_status: privacy,
      is_draft: draft ? 1 : 0,
      participant_ids: [...participants],
      pending_participant_ids: [...pending],
      page_location_id: null,
      user_location_id: null,
      custom_location: null,
      wine_list_id: list,
      reactions: { ...(REACTIONS[id] || {}) },
      comments_count: COMMENTS[id] || 0,
    };
    for (const place of places) {
      if (place.startsWith("p:")) post.page_location_id = Number(place.slice(2));
      if (place.startsWith("u:")) post.user_location_id = Number(place.slice(2));
      if (place.startsWith("c:")) post.custom_location = place.slice(2);
    }
    for (let n = 0; n < photos; n += 1) {
      mediaId += 1;
      const picture = ((id + n * 3) % 10) + 1;
      db.medias.push({
        id: mediaId,
        post_id: id,
        position: n,
        url: `media:moment-${picture}.jpg`,
        blurred_url: `media:moment-${picture}.jpg`,
        aspect_ratio: picture >= 9 ? 0.75 : 1.333,
      });
    }
    db.posts.push(post);
  }

  for (const [postId, userId, vintageId, rating] of TASTINGS) {
    reviewId += 1;
    db.reviews.push({
      id: reviewId,
      post_id: postId,
      user_id: userId,
      wine_vintage_id: vintageId,
      rating,
      acidity: rating ? 3 : 0,
      sweetness: rating ? 2 : 0,
      heat: rating ? 3 : 0,
      tannin: rating ? 4 : 0,
      public_notes: rating >= 8 ? "Superbe, à revoir." : null,
      private_notes: null,
      created_at: db.posts.find((p) => p.id === postId).created_at,
    });
  }
};
