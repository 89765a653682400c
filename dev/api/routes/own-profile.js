// Following and unfollowing members, and the account's privacy (the first-run tutorial's steps).
const ACCOUNT_PRIVACY = ["public", "private"];

module.exports = function register(api, ctx) {
  api.post("/profile/:id/unfollow", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const id = ctx.idParam(req, res, "id");
    if (id === null) return;
    const target = ctx.db.users.find((u) => u.id === id);
    if (!target) return res.status(404).json({ message: "Utilisateur introuvable." });
    // The filter builds a new array and puts it in ctx.db, so an array reference taken earlier
    // goes stale. With no such follow, nothing is removed and the answer is the same.
    ctx.db.follows = ctx.db.follows.filter((f) => !(f.follower === user.id && f.followed === id));
    // A request still waiting for the member's answer is withdrawn too.
    if (ctx.db.followRequests)
      ctx.db.followRequests = ctx.db.followRequests.filter(
        (r) => !(r.follower === user.id && r.followed === id),
      );
    res.json({ success: true, is_followed: 0, is_pending_follow: 0 });
  });

  api.patch("/profile/privacy_status", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    // Without a body the value is undefined and gets the required-field message, where reading the
    // property directly would throw.
    const value = req.body ? req.body.privacy_status : undefined;
    if (!ACCOUNT_PRIVACY.includes(value)) {
      // Undefined, null and an empty string count as not given; another value outside the list,
      // such as "friends", gets the message that names public and private.
      const message =
        value === undefined || value === null || value === ""
          ? "Le champ privacy_status est obligatoire."
          : `Le champ privacy_status doit être l'une des valeurs : ${ACCOUNT_PRIVACY.join(", ")}.`;
      ctx.rejectInvalid(res, { privacy_status: [message] });
      return;
    }
    user.privacy_status = value;
    res.json({ success: true, data: { privacy_status: value } });
  });
};
