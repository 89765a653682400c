// Comments of a moment: pages of top-level comments, each with its whole thread of answers (flattened,
// oldest first), and writing, editing and deleting them. The moment's `comments_count` counts its
// top-level comments and follows every change.
const { views } = require("./posts");

const PAGE_SIZE = 10;
const CONTENT_MAX = 10000;

/**
 * Keeps whole seconds and writes six zeros: "12:00:05.678Z" ends as "12:00:05.000000Z". The fixed
 * width lets the sort compare dates as plain strings.
 */
function now() {
  return new Date().toISOString().replace(/\.\d{3}Z$/, ".000000Z");
}

module.exports = function register(api, ctx) {
  const v = views(ctx);

  // Copies four fields out of the summary, so anything else it holds stays out of the answer. A
  // comment whose user is gone has a null author.
  function author(userId) {
    const user = ctx.db.users.find((u) => u.id === userId);
    if (!user) return null;
    const { id, name, full_name: fullName, profile_image_url: picture } = ctx.summary(user);
    return { id, name, full_name: fullName, profile_image_url: picture };
  }

  /** The comments above a comment, nearest first. */
  function ancestorsOf(comment) {
    const chain = [];
    let current = comment;
    // The limit of 100 ends the walk should parents ever form a loop; a parent that cannot be
    // found ends it too.
    while (current.parent_id !== null && chain.length < 100) {
      const parent = ctx.db.comments.find((c) => c.id === current.parent_id);
      if (!parent) break;
      chain.push(parent);
      current = parent;
    }
    return chain;
  }

  /** The top-level comment a comment belongs to. */
  function rootOf(comment) {
    // The chain runs from nearest to furthest, so its last entry is the root. A top-level comment
    // has an empty chain and is its own root.
    const chain = ancestorsOf(comment);
    return chain.length ? chain[chain.length - 1] : comment;
  }

  // Dates have one-second precision, so comments written within the same second are ordered by id.
  const oldestFirst = (a, b) =>
    a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : a.id - b.id;
  const newestFirst = (a, b) => oldestFirst(b, a);

  // With a thread, answers of every depth come in one flat list: if B answers A and C answers B,
  // the view of A lists B and C. Each answer is viewed with `withThread` false, which stops the
  // recursion and leaves its own `replies` empty and its count 0.
  function view(comment, withThread) {
    const replies = withThread
      ? ctx.db.comments
          .filter((c) => c.post_id === comment.post_id && c.id !== comment.id && rootOf(c).id === comment.id)
          .sort(oldestFirst)
          .map((c) => view(c, false))
      : [];
    return {
      id: comment.id,
      post_id: comment.post_id,
      content: comment.content,
      author: author(comment.user_id),
      created_at: comment.created_at,
      updated_at: comment.updated_at,
      parent_id: comment.parent_id,
      replies,
      replies_count: replies.length,
    };
  }

  // Counts afresh from the stored comments, so it has to run after the list has changed. Answers
  // are left out.
  function recount(post) {
    post.comments_count = ctx.db.comments.filter((c) => c.post_id === post.id && c.parent_id === null).length;
  }

  // The later tests read `body.content` as a string, so they run only when `ctx.check` reported
  // nothing for it. Text made of spaces is refused, though accepted text is stored untrimmed;
  // exactly 10000 characters still pass.
  function contentErrors(body) {
    const errors = ctx.check(body, { content: { required: true, type: "string", label: "commentaire" } });
    if (!errors.content && body.content.trim() === "")
      errors.content = ["Le champ commentaire est obligatoire."];
    if (!errors.content && body.content.length > CONTENT_MAX)
      errors.content = [`Le champ commentaire ne peut pas dépasser ${CONTENT_MAX} caractères.`];
    return errors;
  }

  /** The comment of the path on that moment, or null after answering 404. */
  function findComment(req, res, post) {
    const id = ctx.idParam(req, res, "comment");
    // A null id is taken to mean that `idParam` has already answered, so nothing more is sent.
    if (id === null) return null;
    // The moment has to match too: the id of another moment's comment answers 404.
    const comment = ctx.db.comments.find((c) => c.id === id && c.post_id === post.id);
    if (!comment) {
      res.status(404).json({ message: "Ce commentaire n'existe plus." });
      return null;
    }
    return comment;
  }

  // The comment's writer or an administrator; the author of the moment gets no extra right here.
  function mayChange(user, comment) {
    return comment.user_id === user.id || Boolean(user.is_admin);
  }

  api.get("/posts/:post/comments", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const post = v.visiblePost(req, res, user);
    if (!post) return;
    const { page: rawPage } = req.query;
    // "0", "-1", "1.5" and an empty value are refused; a missing page means the first.
    if (
      rawPage !== undefined &&
      !(typeof rawPage === "string" && /^\d+$/.test(rawPage) && Number(rawPage) > 0)
    )
      return ctx.rejectInvalid(res, { page: ["Le champ page doit être un nombre entier positif."] });
    const page = rawPage ? Number(rawPage) : 1;
    // `filter` makes a new array, so sorting it leaves the stored order alone.
    const top = ctx.db.comments
      .filter((c) => c.post_id === post.id && c.parent_id === null)
      .sort(newestFirst);
    // No comments still gives one page. With 23 comments there are three, the last holding 3, and
    // asking for page 4 answers an empty `data`, not an error.
    const lastPage = Math.max(1, Math.ceil(top.length / PAGE_SIZE));
    res.json({
      data: top.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((c) => view(c, true)),
      meta: { current_page: page, last_page: lastPage, per_page: PAGE_SIZE, total: top.length },
    });
  });

  api.post("/posts/:post/comments", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const post = v.visiblePost(req, res, user);
    if (!post) return;
    const errors = contentErrors(req.body);
    const parentId = req.body ? req.body.parent_id : undefined;
    // The parent has to be a number and belong to this moment, so "7001" as a string is refused.
    // It may itself be an answer. The error joins those of the content, so both are reported at
    // once.
    if (parentId !== undefined && parentId !== null) {
      const parent =
        typeof parentId === "number" &&
        ctx.db.comments.find((c) => c.id === parentId && c.post_id === post.id);
      if (!parent) errors.parent_id = ["Le commentaire auquel vous répondez n'existe plus."];
    }
    if (ctx.rejectInvalid(res, errors)) return;
    const comment = {
      id: ctx.nextId("comments"),
      post_id: post.id,
      user_id: user.id,
      parent_id: parentId === undefined ? null : parentId,
      content: req.body.content,
      created_at: now(),
      updated_at: now(),
    };
    ctx.db.comments.push(comment);
    recount(post);
    // An answer is returned without a thread, as it would appear inside its root's `replies`.
    res.status(201).json({ data: view(comment, comment.parent_id === null) });
  });

  api.put("/posts/:post/comments/:comment", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const post = v.visiblePost(req, res, user);
    if (!post) return;
    const comment = findComment(req, res, post);
    if (!comment) return;
    if (!mayChange(user, comment))
      return res.status(403).json({ message: "Vous ne pouvez pas modifier ce commentaire." });
    if (ctx.rejectInvalid(res, contentErrors(req.body))) return;
    // Only the text and `updated_at` change: `created_at` stays, so the comment keeps its place in
    // the list, and a `parent_id` in the body is ignored.
    comment.content = req.body.content;
    comment.updated_at = now();
    res.json({ data: view(comment, comment.parent_id === null) });
  });

  api.delete("/posts/:post/comments/:comment", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const post = v.visiblePost(req, res, user);
    if (!post) return;
    const comment = findComment(req, res, post);
    if (!comment) return;
    if (!mayChange(user, comment))
      return res.status(403).json({ message: "Vous ne pouvez pas supprimer ce commentaire." });
    // The answers to a comment go with it.
    const gone = new Set([comment.id]);
    // Ancestors are looked up in the stored list, so the ids are all gathered before anything is
    // removed. If C answers B and B answers A, deleting B takes C along and keeps A.
    for (const c of ctx.db.comments)
      if (c.post_id === post.id && ancestorsOf(c).some((a) => a.id === comment.id)) gone.add(c.id);
    ctx.db.comments = ctx.db.comments.filter((c) => !gone.has(c.id));
    // The count changes only if a top-level comment was deleted, since answers are not counted.
    recount(post);
    res.json({ message: "Commentaire supprimé." });
  });
};
