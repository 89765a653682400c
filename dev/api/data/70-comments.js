// Comments of the moments, with a few threads of answers. Each published moment gets as many top-level
// comments as its `comments_count` says; one moment holds a long thread so that paging shows.
const TEXTS = [
  "Superbe moment, j'aurais adoré être là !",
  "Quel beau millésime, il se boit tout seul.",
  "On remet ça le mois prochain ?",
  "Merci pour l'invitation, soirée parfaite.",
  "Je note la bouteille, elle a l'air excellente.",
  "Les photos donnent envie !",
  "Un accord mets et vins réussi.",
];
const ANSWERS = ["Avec plaisir !", "Oui, il était vraiment bon.", "Je t'envoie la référence.", "Carrément !"];
// The moment whose comments run over several pages, and how many it has.
const LONG_THREAD_POST = 42;
const LONG_THREAD_COMMENTS = 23;
const MINUTE = 60 * 1000;

function stamp(time) {
  return new Date(time).toISOString().replace(/\.\d{3}Z$/, ".000000Z");
}

module.exports = (db) => {
  db.comments = [];
  let id = 7000;
  const members = db.users.map((u) => u.id);
  // Ages from a few minutes to a few weeks before the reset, so every way of telling an age shows.
  const started = Date.now();
  const ages = [3, 45, 5 * 60, 26 * 60, 3 * 24 * 60, 12 * 24 * 60, 40 * 24 * 60];

  for (const post of db.posts) {
    if (post.is_draft) continue;
    const count = post.id === LONG_THREAD_POST ? LONG_THREAD_COMMENTS : post.comments_count || 0;
    for (let n = 0; n < count; n += 1) {
      const author = members[(post.id + n) % members.length];
      const created = started - ages[(post.id + n) % ages.length] * MINUTE - n * MINUTE;
      const comment = {
        id: ++id,
        post_id: post.id,
        user_id: author,
        parent_id: null,
        content: `${TEXTS[(post.id + n) % TEXTS.length]}${post.id === LONG_THREAD_POST ? ` (${n + 1})` : ""}`,
        created_at: stamp(created),
        updated_at: stamp(created),
      };
      db.comments.push(comment);
      // Every third comment has an answer from the moment's author.
      if ((post.id + n) % 3 === 0) {
        const answered = created + 2 * MINUTE;
        db.comments.push({
          id: ++id,
          post_id: post.id,
          user_id: post.author_id,
          parent_id: comment.id,
          content: ANSWERS[(post.id + n) % ANSWERS.length],
          created_at: stamp(Math.min(answered, started)),
          updated_at: stamp(Math.min(answered, started)),
        });
      }
    }
    post.comments_count = count;
  }
  db.sequences.comments = id;
};
