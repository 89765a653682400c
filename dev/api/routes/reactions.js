// Reactions to a moment: one per member, set or changed with POST posts/{id}/react, withdrawn with
// DELETE, and the list of who reacted. The moments keep them as `reactions` (member id → kind), from
// which posts.js draws the counts.
const { views } = require("./posts");

const KINDS = ["thumbs-up", "love", "cool", "cheers", "laugh", "chocked"];

module.exports = function register(api, ctx) {
  const v = views(ctx);

  function counts(post, userId) {
    const byType = {};
    for (const kind of Object.values(post.reactions)) byType[kind] = (byType[kind] || 0) + 1;
    return {
      reactions_count: Object.keys(post.reactions).length,
      user_reaction: post.reactions[userId] || null,
      reactions_by_type_count: byType,
    };
  }

  api.post("/posts/:post/react", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const post = v.visiblePost(req, res, user);
    if (!post) return;
    const errors = ctx.check(req.body, { reaction: { required: true, type: "string", label: "réaction" } });
    if (!errors.reaction && !KINDS.includes(req.body.reaction))
      errors.reaction = ["La réaction sélectionnée est invalide."];
    if (ctx.rejectInvalid(res, errors)) return;
    if (post.is_draft) return res.status(422).json({ message: "On ne réagit pas à un brouillon." });
    post.reactions[user.id] = req.body.reaction;
    res.json(counts(post, user.id));
  });

  api.delete("/posts/:post/react", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const post = v.visiblePost(req, res, user);
    if (!post) return;
    delete post.reactions[user.id];
    res.json(counts(post, user.id));
  });

  // A bare list, as the service sends it; a reaction's id is stable for a member and a moment.
  api.get("/posts/:post/reactions", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const post = v.visiblePost(req, res, user);
    if (!post) return;
    const list = Object.entries(post.reactions)
      .map(([memberId, kind]) => {
        const member = ctx.db.users.find((u) => u.id === Number(memberId));
        return member ? { id: post.id * 1000 + member.id, type: kind, user: ctx.summary(member) } : null;
      })
      .filter(Boolean);
    res.json(list);
  });
};
