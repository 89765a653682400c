// The journals: more moments on the demo member's days (3 to 5 a day, every kind of place, one at 23:30
// in Paris, a draft), and Pauline, whose 230 private moments fill three pages of the journal's index.
// Every added moment is older than May 2025, so the feed's first page and the latest moment stay as
// 10-moments.js makes them.
const PAULINE = {
  id: 7,
  first_name: "Pauline",
  last_name: "Moreau",
  username: "pauline.m",
  email: "pauline@caskelle.test",
  password: "motdepasse6",
};
const PAULINE_MOMENTS = 230;

const BODIES = [
  "<p>Dégustation de <strong>Chablis</strong> avec Hugo, très minéral.</p>",
  "<p>Un déjeuner sur le pouce, un verre de rouge léger.</p>",
  "<p>Accords fromages et vins blancs, le comté a gagné.</p>",
  "<p>Soirée bulles pour fêter la nouvelle maison.</p>",
  "<p>Verticale de Château Lamothe : 2015, 2018 et 2020.</p>",
  "<p>Un rosé de Provence en terrasse, le soleil en plus.</p>",
  "<p>Visite au domaine et dégustation en cuverie.</p>",
  "<p>Apéro improvisé, une bouteille ouverte au hasard.</p>",
];
const CUSTOM_PLACES = ["Jardin de Camille", "Refuge du Col", "Plage de Carnac"];
// The places of every kind: a bar à vins, a cave, a restaurant and a winery.
const PLACES = ["p:901", "p:902", "p:903", "p:933", "u:4", "c:0", "u:2", "c:1"];
const CHABLIS = [511, 512];
const OTHER_VINTAGES = [501, 502, 503, 521, 531, 541, 542, 551];

// [day, how many to add, UTC times], on days that already hold one moment of the demo member.
const DEMO_DAYS = [
  ["2025-04-27", 3, ["09:00", "12:30", "17:45"]],
  ["2025-04-23", 2, ["11:00", "16:00"]],
  // 21:30 UTC is 23:30 in Paris (summer time): still the 12th on the phone.
  ["2025-04-12", 4, ["10:15", "13:00", "16:30", "21:30"]],
  ["2025-04-06", 2, ["10:00", "18:00"]],
  ["2025-03-29", 3, ["11:30", "14:00", "21:00"]],
  ["2025-03-20", 2, ["12:00", "17:00"]],
  ["2025-03-12", 2, ["12:15", "18:30"]],
  ["2025-02-22", 4, ["09:30", "12:00", "15:00", "18:00"]],
  ["2025-02-20", 2, ["12:00", "20:30"]],
  ["2025-02-09", 3, ["11:00", "13:30", "17:00"]],
  ["2025-02-01", 2, ["12:30", "16:45"]],
  ["2025-01-10", 2, ["12:00", "18:00"]],
  ["2025-01-04", 3, ["11:00", "13:00", "16:00"]],
  ["2024-12-31", 2, ["12:00", "16:00"]],
  ["2024-12-19", 3, ["11:00", "14:30", "18:15"]],
];

module.exports = (db) => {
  let postId = 5000;
  let mediaId = 8000;
  let reviewId = 20000;

  function addMoment({
    author,
    when,
    place,
    participants = [],
    photos,
    wines,
    body,
    privacy,
    draft = false,
  }) {
    postId += 1;
    const post = {
      id: postId,
      author_id: author,
      page_id: null,
      body,
      created_at: `${when}:00.000000Z`,
      privacy_status: privacy,
      is_draft: draft ? 1 : 0,
      participant_ids: participants,
      pending_participant_ids: [],
      page_location_id: null,
      user_location_id: null,
      custom_location: null,
      wine_list_id: null,
      reactions: {},
      comments_count: 0,
    };
    if (place && place.startsWith("p:")) post.page_location_id = Number(place.slice(2));
    if (place && place.startsWith("u:")) post.user_location_id = Number(place.slice(2));
    if (place && place.startsWith("c:")) post.custom_location = CUSTOM_PLACES[Number(place.slice(2))];
    for (let n = 0; n < photos; n += 1) {
      mediaId += 1;
      const picture = ((postId + n) % 10) + 1;
      db.medias.push({
        id: mediaId,
        post_id: post.id,
        position: n,
        url: `media:moment-${picture}.jpg`,
        blurred_url: `media:moment-${picture}.jpg`,
        aspect_ratio: picture >= 9 ? 0.75 : 1.333,
      });
    }
    wines.forEach((vintageId, w) => {
      [author, ...participants].forEach((userId, index) => {
        reviewId += 1;
        db.reviews.push({
          id: reviewId,
          post_id: post.id,
          user_id: userId,
          wine_vintage_id: vintageId,
          rating: (post.id + index + w) % 3 === 0 ? 0 : 6 + ((post.id + index) % 5),
          acidity: (post.id + index) % 6,
          sweetness: (post.id + w) % 4,
          heat: (post.id + index + w) % 5,
          tannin: (post.id * 2 + index) % 6,
          public_notes: index === 0 ? "Belle découverte." : null,
          private_notes: null,
          created_at: post.created_at,
        });
      });
    });
    db.posts.push(post);
    return post;
  }

  let n = 0;
  for (const [day, count, times] of DEMO_DAYS) {
    for (let k = 0; k < count; k += 1) {
      const chablis = n % 4 === 0;
      // Most are the demo member's own; some are Louis's, with her taking part.
      const louis = n % 5 === 2;
      const place = PLACES[n % PLACES.length];
      addMoment({
        author: louis ? 2 : 1,
        when: `${day}T${times[k]}`,
        // Louis does not host himself.
        place: louis && place === "u:2" ? "u:4" : place,
        participants: louis ? [1] : n % 3 === 0 ? [4] : [],
        photos: n % 4 === 3 ? 0 : 1 + (n % 2),
        wines: chablis ? [CHABLIS[n % 2]] : [OTHER_VINTAGES[n % OTHER_VINTAGES.length]],
        body: BODIES[n % BODIES.length],
        privacy: n % 2 === 0 ? "friends" : "public",
        // One more draft, among her older days.
        draft: day === "2025-03-20" && k === 1,
      });
      n += 1;
    }
  }

  // Pauline: two moments a day going back from mid-May 2025, kept private.
  db.users.push({
    ...PAULINE,
    name: PAULINE.first_name,
    email_verified_at: "2025-02-01T10:00:00.000000Z",
    profile_image_url: "media:avatar-7.png",
    is_admin: false,
    has_corkholders: false,
    privacy_status: "private",
    bio: "",
    created_at: "2024-01-10T09:00:00.000000Z",
  });
  const start = Date.UTC(2025, 4, 15, 18, 0);
  for (let m = 0; m < PAULINE_MOMENTS; m += 1) {
    const when = new Date(start - Math.floor(m / 2) * 86400000 - (m % 2) * 5 * 3600000);
    addMoment({
      author: PAULINE.id,
      when: when.toISOString().slice(0, 16),
      place: PLACES[m % PLACES.length],
      photos: m % 5 === 0 ? 1 : 0,
      wines: m % 3 === 0 ? [OTHER_VINTAGES[m % OTHER_VINTAGES.length]] : [],
      body: `<p>Moment n° ${PAULINE_MOMENTS - m} de Pauline.</p>`,
      privacy: "private",
    });
  }
};

module.exports.PAULINE = PAULINE;
