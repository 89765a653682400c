// Members met through the search and their profiles: Margaux, public, with 25 moments (three pages of
// ten), her top wines, a list and the people and places she follows; Antoine, private, whom the demo
// member follows; Paul, whose record has no e-mail address. Léa's account becomes private: she already
// asks to follow the demo member. Margaux's lists are in 60-lists.js. All the moments are older than
// 2025, so the feed's first pages stay as they were.
const MARGAUX = 40;
const ANTOINE = 41;
const PAUL = 42;
const MARGAUX_MOMENTS = 25;

const BODIES = [
  "<p>Un <strong>Chablis</strong> tout en tension sur des huîtres.</p>",
  "<p>Soirée entre amies, un rosé de Provence bien frais.</p>",
  "<p>Verticale improvisée, trois millésimes de Pauillac.</p>",
  "<p>Des bulles pour fêter la fin des vendanges.</p>",
  "<p>Un rouge du Rhône avec un gigot de sept heures.</p>",
];

module.exports = (db) => {
  const person = (id, first, last, username, email, privacy, picture) => ({
    id,
    first_name: first,
    last_name: last,
    name: first,
    username,
    email,
    password: `motdepasse-${username}`,
    email_verified_at: "2025-02-10T10:00:00.000000Z",
    profile_image_url: picture,
    is_admin: false,
    has_corkholders: false,
    privacy_status: privacy,
    bio: "",
    created_at: "2024-06-01T09:00:00.000000Z",
  });
  db.users.push(
    person(
      MARGAUX,
      "Margaux",
      "Lefèvre",
      "margaux.l",
      "margaux@caskelle.test",
      "public",
      "media:avatar-3.png",
    ),
    person(
      ANTOINE,
      "Antoine",
      "Moreau",
      "antoine.m",
      "antoine@caskelle.test",
      "private",
      "media:avatar-4.png",
    ),
    // The service sends people without an address; the search leaves them out.
    person(PAUL, "Paul", "Gautier", "paul.g", "", "public", null),
  );
  const lea = db.users.find((user) => user.id === 5);
  if (lea) lea.privacy_status = "private";

  db.profileExtras = db.profileExtras || {};
  db.profileExtras[MARGAUX] = {
    points: 510,
    bio: "Sommelière amatrice, fan de Chablis.",
    cover: "media:moment-5.jpg",
  };
  db.profileExtras[ANTOINE] = { points: 120, bio: "", cover: null };

  // Margaux follows Louis and Hugo, Louis follows her; the demo member follows Antoine, who follows Louis.
  db.follows.push(
    { follower: MARGAUX, followed: 2 },
    { follower: MARGAUX, followed: 4 },
    { follower: 2, followed: MARGAUX },
    { follower: 1, followed: ANTOINE },
    { follower: ANTOINE, followed: 2 },
  );
  db.pageFollows = db.pageFollows || [];
  db.pageFollows.push({ user: MARGAUX, page: 901 }, { user: MARGAUX, page: 903 });

  // Margaux's moments: one every eight days back from the end of 2024, each with one wine she rated.
  const vintages = [511, 521, 501, 531, 541];
  let mediaId = 60000;
  let reviewId = 60000;
  for (let n = 0; n < MARGAUX_MOMENTS; n += 1) {
    const id = 7001 + n;
    const created = new Date(Date.UTC(2024, 11, 28, 19, 0) - n * 8 * 86400000).toISOString();
    db.posts.push({
      id,
      author_id: MARGAUX,
      page_id: null,
      body: BODIES[n % BODIES.length],
      created_at: created.replace(/\.\d{3}Z$/, ".000000Z"),
      privacy_status: "public",
      is_draft: 0,
      participant_ids: n % 4 === 0 ? [2] : [],
      pending_participant_ids: [],
      page_location_id: n % 3 === 0 ? 901 : null,
      user_location_id: null,
      custom_location: n % 3 === 1 ? "Terrasse du port" : null,
      wine_list_id: null,
      reactions: n % 2 === 0 ? { 2: "love" } : {},
      comments_count: n % 3,
    });
    if (n % 2 === 0) {
      mediaId += 1;
      const picture = (n % 10) + 1;
      db.medias.push({
        id: mediaId,
        post_id: id,
        position: 0,
        url: `media:moment-${picture}.jpg`,
        blurred_url: `media:moment-${picture}.jpg`,
        aspect_ratio: 1.333,
      });
    }
    reviewId += 1;
    db.reviews.push({
      id: reviewId,
      post_id: id,
      user_id: MARGAUX,
      wine_vintage_id: vintages[n % vintages.length],
      rating: 6 + (n % 5),
      acidity: n % 6,
      sweetness: n % 4,
      heat: n % 5,
      tannin: n % 6,
      public_notes: n % 2 === 0 ? "Très belle bouteille." : null,
      private_notes: null,
      created_at: created,
    });
  }
};

module.exports.MARGAUX = MARGAUX;
module.exports.ANTOINE = ANTOINE;
module.exports.PAUL = PAUL;
