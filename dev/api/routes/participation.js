// The participation-requests screen's answers (the feed's sheet answers with accept/decline in posts.js).
module.exports = function register(api, ctx) {
  // Both routes share one handler. Either answer takes the user off the pending list; joins
  // decides whether the user then becomes a participant.
  for (const [answer, joins] of [
    ["accept-participant", true],
    ["reject-participant", false],
  ]) {
    api.post(`/posts/:post/${answer}`, (req, res) => {
      const user = ctx.auth(req, res);
      if (!user) return;
      const id = ctx.idParam(req, res, "post");
      if (id === null) return;
      const post = ctx.db.posts.find((p) => p.id === id);
      if (!post) return res.status(404).json({ message: "Cette publication n'existe plus." });
      // The first answer removes the id from the pending list, so a repeated accept stops here
      // with 422 instead of pushing the id again.
      if (!post.pending_participant_ids.includes(user.id))
        return res
          .status(422)
          .json({ message: "Aucune demande de participation en attente pour ce moment." });
      post.pending_participant_ids = post.pending_participant_ids.filter((member) => member !== user.id);
      if (joins) post.participant_ids.push(user.id);
      res.json({
        success: true,
        message: joins ? "Le moment a été ajouté à votre timeline." : "Demande refusée.",
      });
    });
  }
};
