// Moments of several members, with photos, places, participants, tastings and reaction counts.
// Built from fixed tables so every reset gives the same dataset.
const BODIES = [
  "<p>Un dîner entre amis autour d'un grand <strong>Pauillac</strong>.</p>",
  "<p>Apéritif en terrasse, le rosé était parfait.</p>",
  "<p>Dégustation à la cave : trois millésimes côte à côte.</p>",
  "<p>Anniversaire de Louis, on a ouvert le champagne !</p>",
  "<p>Pique-nique au bord de la Loire.</p>",
  "<p>Accord mets et vins réussi avec un plateau de fromages.</p>",
  "<p>Soirée raclette, un blanc bien frais pour accompagner.</p>",
  "<p>Visite du domaine et rencontre avec le vigneron.</p>",
  "<p>Un vin de copains, simple et gourmand.</p>",
  "<p>Déjeuner du dimanche en famille.</p>",
  "",
  "<p>Découverte d'une Côte-Rôtie étonnante, <em>à revoir</em>.</p>",
];
/**
 * Rows pick an entry by its index through "c:N", so a reorder moves existing moments elsewhere.
 * Entry 3 is the four-letter string "null", not the null that a moment without a free place
 * carries.
 */
const CUSTOM_PLACES = ["Terrasse du port", "Chalet à Megève", "Bord de Loire", "null", ""];
/**
 * The modulo below uses this length, so adding or removing a kind changes which reaction most
 * members get.
 */
const REACTIONS = ["thumbs-up", "love", "cool", "cheers", "laugh", "chocked"];
const LONG_BODY =
  "<p>Soirée de dégustation chez Louis : nous avons commencé par un <strong>Chablis</strong> très minéral, " +
  "puis un Pauillac encore un peu fermé qui s'est ouvert après une heure en carafe. " +
  "<em>Mention spéciale</em> pour le fromage affiné de la fromagerie du quartier.</p>" +
  '<p>Le détail des vins est sur <a href="https://www.caskelle.fr">le site</a>.</p>';
/**
 * The null entry gives some reviews no public note at all.
 */
const NOTES = [
  "Très équilibré.",
  "Un peu fermé au début.",
  "Superbe longueur.",
  null,
  "Parfait à l'apéritif.",
];

// Replaces posts, reviews and medias with new arrays, so it has to run before the files that push
// into them, such as 13-journal.js and 26-members-more.js; run later, it would drop their rows.
// Comments already present are kept.
module.exports = (db) => {
  db.posts = [];
  db.reviews = [];
  db.medias = [];
  db.comments = db.comments || [];
  // Raised before each use, so the first photo is 3001. The count runs on across moments, which
  // keeps the ids unique.
  let mediaId = 3000;
  let reviewId = 4000;
  // Ten vintage ids, picked by position modulo the length; a change to this list gives other wines
  // to existing moments.
  const vintageIds = [501, 502, 503, 511, 512, 521, 531, 541, 542, 551];

  // [id, author, "YYYY-MM-DD HH:mm" in UTC, privacy, participants, pending, place, photos, wines]
  // place: "p:ID" a place page, "u:ID" someone's home, "c:N" a free place, null none.
  const rows = [
    [1, 2, "2025-01-04 19:30", "public", [1], [], "p:901", 2, 2],
    [2, 4, "2025-01-06 12:15", "public", [], [], "c:0", 1, 1],
    [3, 1, "2025-01-10 22:30", "friends", [2], [], "u:2", 2, 2],
    [4, 3, "2025-01-12 18:00", "public", [], [], "p:902", 1, 1],
    [5, 2, "2025-01-18 20:45", "public", [4], [], null, 3, 1],
    [6, 5, "2025-01-25 13:00", "public", [], [], "c:1", 1, 1],
    [7, 1, "2025-02-01 19:00", "public", [], [], "p:903", 1, 1],
    [8, 6, "2025-02-03 21:00", "public", [], [], null, 0, 1],
    [9, 2, "2025-02-08 23:15", "public", [1, 4], [], "u:4", 2, 2],
    [10, 4, "2025-02-14 20:00", "friends", [], [], "p:901", 1, 1],
    [11, 1, "2025-02-20 18:30", "public", [], [], "c:2", 2, 1],
    [12, 1, "2025-02-22 20:00", "public", [4, 2], [], "u:4", 3, 2],
    [13, 3, "2025-03-01 12:00", "public", [], [], null, 1, 1],
    [14, 4, "2025-03-02 19:45", "public", [2], [1], "p:902", 2, 1],
    [15, 2, "2025-03-05 18:00", "public", [], [], "p:903", 1, 2],
    [16, 5, "2025-03-08 20:30", "friends", [], [], null, 1, 1],
    [17, 1, "2025-03-12 21:45", "private", [], [], "c:3", 1, 1],
    [18, 2, "2025-03-15 19:00", "public", [], [], "c:4", 2, 1],
    [19, 4, "2025-03-20 20:15", "public", [1], [], null, 1, 2],
    [20, 2, "2025-03-22 12:30", "public", [], [1], "p:901", 1, 1],
    [21, 3, "2025-03-25 18:45", "public", [5], [], "u:5", 2, 1],
    [22, 1, "2025-03-29 19:30", "public", [3], [], "p:902", 2, 2],
    [23, 6, "2025-04-02 20:00", "public", [], [], null, 1, 1],
    [24, 2, "2025-04-05 22:50", "public", [], [], "c:0", 1, 1],
    [25, 4, "2025-04-06 13:15", "public", [2, 1], [], "p:903", 2, 2],
    [26, 5, "2025-04-09 19:00", "public", [], [], null, 1, 1],
    [27, 1, "2025-04-12 20:30", "friends", [2], [], "u:2", 1, 1],
    [28, 2, "2025-04-14 18:15", "public", [], [], "p:902", 1, 1],
    [29, 3, "2025-04-18 21:00", "public", [], [], "c:1", 2, 1],
    [30, 4, "2025-04-20 12:45", "public", [], [], null, 1, 2],
    [31, 2, "2025-04-23 19:30", "public", [1], [], "p:901", 3, 2],
    [32, 1, "2025-04-26 23:30", "public", [], [], "c:2", 1, 1],
    [33, 6, "2025-04-28 19:00", "public", [], [], null, 1, 1],
    [34, 2, "2025-05-01 12:00", "public", [4], [], "c:0", 2, 1],
    [35, 4, "2025-05-02 20:00", "public", [], [], "p:903", 1, 1],
    [36, 1, "2025-05-03 18:00", "public", [2, 4], [], "u:2", 3, 2],
    [37, 5, "2025-05-04 19:15", "public", [], [], null, 1, 1],
    [38, 2, "2025-05-06 21:30", "public", [], [], "p:902", 2, 1],
    [39, 3, "2025-05-08 18:30", "public", [1], [], "c:3", 1, 2],
    [40, 1, "2025-05-10 20:00", "public", [], [], "p:901", 2, 1],
    [41, 4, "2025-05-12 19:45", "public", [], [], null, 1, 1],
    [42, 2, "2025-05-14 20:30", "public", [1], [], "u:1", 2, 2],
    [43, 1, "2025-05-16 19:00", "public", [], [], "c:1", 1, 1],
    [44, 6, "2025-05-18 12:30", "public", [], [], null, 1, 1],
    [45, 1, "2025-05-19 18:00", "friends", [], [], null, 0, 0],
  ];

  // Older moments of Louis, whom the demo member follows, so the feed runs over several pages: one every
  // four days back from the end of 2024, some posted on the page of a place she follows.
  const OLDER_MOMENTS = 50;
  // Keyed by moment id: 94 and 95 are the last two generated below (n = 48 and 49). A smaller
  // OLDER_MOMENTS would leave these entries without a moment.
  const PLACE_POSTS = { 94: 901, 95: 902 };
  const longBodies = {};
  // Ids go on from the table's last one, 45, and run from 46 to 95. The dates go backwards
  // meanwhile, from 2024-12-31 down to 2024-06-18, so a higher id here means an older moment.
  for (let n = 0; n < OLDER_MOMENTS; n += 1) {
    const id = 46 + n;
    // Months count from 0 in Date.UTC, so 11 is December. With n = 1 this gives
    // 2024-12-27T19:30:00.000Z.
    const when = new Date(Date.UTC(2024, 11, 31, 19, 30) - n * 4 * 86400000).toISOString();
    // Cycles of three for participants, four for places and five for privacy drift against each
    // other, so the same mix comes back only after 60 moments.
    const participants = [[1], [4], []][n % 3];
    const place = ["p:901", "c:1", "u:4", null][n % 4];
    const privacy = n % 5 === 0 ? "friends" : "public";
    // Same column order as the table above, because the loop below unpacks both by position. The
    // date is cut to "2024-12-31 19:30" to match the handwritten rows.
    rows.push([
      id,
      2,
      when.slice(0, 16).replace("T", " "),
      privacy,
      participants,
      [],
      place,
      1 + (n % 3),
      1 + (n % 3),
    ]);
    // Every sixth moment, ids 46, 52 and so on up to 94, takes the long text.
    if (n % 6 === 0) longBodies[id] = LONG_BODY;
  }

  // Handwritten and generated rows go through the same steps here, in table order, and the media
  // and review ids depend on that order.
  for (const [id, author, when, privacy, participants, pending, place, photos, wineCount] of rows) {
    // The long body wins when there is one; otherwise the id modulo the list length picks the
    // text, so id 12 wraps round to the first. The comment count is plain arithmetic (id 3 gives
    // 21 % 5 = 1) and is not taken from db.comments. Id 45 is the draft, and id 22 is the one that
    // points to a wine list.
    const post = {
      id,
      author_id: author,
      page_id: PLACE_POSTS[id] || null,
      body: longBodies[id] || BODIES[id % BODIES.length],
      created_at: `${when.replace(" ", "T")}:00.000000Z`,
      privacy_status: privacy,
      is_draft: id === 45 ? 1 : 0,
      participant_ids: participants,
      pending_participant_ids: pending,
      page_location_id: null,
      user_location_id: null,
      custom_location: null,
      wine_list_id: id === 22 ? 801 : null,
      reactions: {},
      comments_count: (id * 7) % 5,
    };
    // At most one of the three location fields is filled, since a place has one prefix. The check
    // on place comes first because startsWith on null would throw.
    if (place && place.startsWith("p:")) post.page_location_id = Number(place.slice(2));
    if (place && place.startsWith("u:")) post.user_location_id = Number(place.slice(2));
    if (place && place.startsWith("c:")) post.custom_location = CUSTOM_PLACES[Number(place.slice(2))];

    // Reactions: a few members each, the demo member on every third moment.
    for (let member = 1; member <= 6; member += 1) {
      // Authors never react to their own moment.
      if (member === author) continue;
      // The sum rule picks two of the six members, three apart: moment 5 gets members 1 and 4. The
      // second half adds member 1 on multiples of 3, so she reacts on ids with remainder 0 or 2
      // unless she is the author.
      if ((id + member) % 3 === 0 || (member === 1 && id % 3 === 0)) {
        // Keyed by member id, so a member holds one reaction per moment. For moment 5, member 4
        // gets index 9 % 6 = 3, "cheers".
        post.reactions[member] = REACTIONS[(id + member) % REACTIONS.length];
      }
    }

    for (let n = 0; n < photos; n += 1) {
      mediaId += 1;
      // Gives 1 to 10: id 9 with n = 0 is picture 10, and its next photo would be picture 1.
      // Pictures 9 and 10 are the ones recorded as taller than wide.
      const picture = ((id + n) % 10) + 1;
      db.medias.push({
        id: mediaId,
        post_id: id,
        position: n,
        url: `media:moment-${picture}.jpg`,
        blurred_url: `media:moment-${picture}.jpg`,
        aspect_ratio: picture >= 9 ? 0.75 : 1.333,
      });
    }

    // The author has to stay first, because index 0 below decides who gets the private note.
    // Pending participants are left out and so have no reviews.
    const tasters = [author, ...participants];
    for (let w = 0; w < wineCount; w += 1) {
      // Wines of one moment differ as long as wineCount stays within the list length. Id 4 starts
      // at 12 % 10 = 2, vintage 503.
      const vintageId = vintageIds[(id * 3 + w) % vintageIds.length];
      // One review per taster and wine: moment 1, with two tasters and two wines, makes four, 4001
      // to 4004.
      tasters.forEach((userId, index) => {
        reviewId += 1;
        // An unrated tasting is stored as 0 here, while real ratings run from 5 to 10. Moment 4's
        // author has (4 + 0 + 0) % 4 = 0 for the first wine, hence no rating; in moment 1 the
        // participant gives it 5 + 3 = 8.
        const rated = (id + index + w) % 4 !== 0;
        db.reviews.push({
          id: reviewId,
          post_id: id,
          user_id: userId,
          wine_vintage_id: vintageId,
          rating: rated ? 5 + ((id + index * 2 + w) % 6) : 0,
          acidity: (id + index) % 6,
          sweetness: (id + w) % 4,
          heat: (id + index + w) % 5,
          tannin: (id * 2 + index) % 6,
          public_notes: NOTES[(id + index + w) % NOTES.length],
          private_notes: index === 0 ? "À racheter pour la cave." : null,
          created_at: post.created_at,
        });
      });
    }
    // The array is not in date order: the table rises to May 2025, then the generated moments go
    // back from the end of 2024.
    db.posts.push(post);
  }
  // The three values lie above the ids made in this file: moments end at 95, and photos and
  // reviews stay well below 5000 and 6000.
  db.sequences.posts = 100;
  db.sequences.medias = 5000;
  db.sequences.reviews = 6000;
};
