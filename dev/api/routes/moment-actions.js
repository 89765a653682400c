// Deleting or leaving a moment. One request serves both: the author's deletes the moment with its photos,
// tastings and comments; a participant's takes them out of it, with their own tastings.
function register(api, ctx) {
  api.delete("/posts/:post", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const id = ctx.idParam(req, res, "post");
    if (id === null) return;
    const db = ctx.db;
    const post = db.posts.find((p) => p.id === id);
    if (!post) return res.status(404).json({ message: "Cette publication n'existe plus." });

    if (post.author_id === user.id) {
      db.posts = db.posts.filter((p) => p.id !== id);
      db.medias = db.medias.filter((m) => m.post_id !== id);
      db.reviews = db.reviews.filter((r) => r.post_id !== id);
      if (Array.isArray(db.comments)) db.comments = db.comments.filter((c) => c.post_id !== id);
      return res.json({ success: true, message: "Le moment a été supprimé." });
    }
    if (post.participant_ids.includes(user.id)) {
      post.participant_ids = post.participant_ids.filter((p) => p !== user.id);
      db.reviews = db.reviews.filter((r) => !(r.post_id === id && r.user_id === user.id));
      return res.json({ success: true, message: "Vous avez quitté ce moment." });
    }
    res.status(403).json({ message: "Vous ne participez pas à ce moment." });
  });
}

module.exports = register;
