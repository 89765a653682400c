// Members of the stand-in. The demo member is the one the README signs in with.
const DEMO_EMAIL = "demo@caskelle.test";
/**
 * Both demo values are consts used in the first row of the people table and exported below, so a
 * change here reaches the member record and the exports together.
 */
const DEMO_PASSWORD = "caskelle-demo";

function avatar(n) {
  return `media:avatar-${n}.png`;
}

// Expects users, follows and sequences to exist on db already, since it only pushes to or sets
// them.
module.exports = (db) => {
  const people = [
    [1, "Camille", "Durand", "camille", DEMO_EMAIL, DEMO_PASSWORD, true],
    [2, "Louis", "Martin", "louism", "louis@caskelle.test", "motdepasse1", true],
    [3, "Chloé", "Bernard", "chloe.b", "chloe@caskelle.test", "motdepasse2", false],
    [4, "Hugo", "Petit", "hugop", "hugo@caskelle.test", "motdepasse3", true],
    [5, "Léa", "Robert", "lea_r", "lea@caskelle.test", "motdepasse4", false],
    [6, "Jules", "Richard", "jules", "jules@caskelle.test", "motdepasse5", false],
  ];
  // Id 6 gets no picture and id 2 alone has corkholders, so those cases hang on the ids in the
  // table.
  for (const [id, first, last, username, email, password, verified] of people) {
    db.users.push({
      id,
      first_name: first,
      last_name: last,
      name: first,
      username,
      email,
      password,
      email_verified_at: verified ? "2025-03-01T10:00:00.000000Z" : null,
      profile_image_url: id === 6 ? null : avatar(id),
      is_admin: false,
      has_corkholders: id === 2,
      privacy_status: "public",
      bio: "",
      created_at: "2025-01-15T09:00:00.000000Z",
    });
  }
  db.sequences.users = 100;
  // Louis and Hugo follow the demo member; she follows Louis.
  db.follows.push({ follower: 2, followed: 1 }, { follower: 4, followed: 1 }, { follower: 1, followed: 2 });
};

// Has to follow the module.exports assignment, which replaces the exports object and would drop
// properties set earlier.
module.exports.DEMO_EMAIL = DEMO_EMAIL;
module.exports.DEMO_PASSWORD = DEMO_PASSWORD;
