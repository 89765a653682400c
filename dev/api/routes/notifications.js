// Notifications, follow requests and following.
module.exports = function register(api, ctx) {
  // Filtering makes a new array of the same stored objects, so a route that sets is_read on an
  // item changes the record in ctx.db.
  const mine = (user) => ctx.db.notifications.filter((n) => n.user_id === user.id);
  // Takes user_id out of the copy sent to the client; the stored record keeps it, because mine
  // matches the owner on it.
  const shown = ({ user_id, ...notification }) => notification;
  // Gives an index because accept and decline remove the request with splice. Callers must test
  // for -1 first: splice(-1, 1) would delete the last request in the array, whoever it belongs to.
  const pendingFrom = (user, followerId) =>
    ctx.db.followRequests.findIndex((r) => r.followed === user.id && r.follower === followerId);
  // The order of the arguments matters: accept-follower asks whether the requester follows the
  // user, the follow route whether the user follows the target.
  const follows = (follower, followed) =>
    ctx.db.follows.some((f) => f.follower === follower && f.followed === followed);

  api.get("/user/notificationCount", (req, res) => {
    // Nothing is sent here when there is no user, so the refusal is left to ctx.auth, which is
    // given res for it.
    const user = ctx.auth(req, res);
    if (!user) return;
    res.json({ total: mine(user).filter((n) => !n.is_read).length });
  });

  api.get("/me/profile/notifications", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    res.json({ data: mine(user).map(shown) });
  });

  api.post("/me/profile/notifications/:id/read", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const id = ctx.idParam(req, res, "id");
    if (id === null) return;
    // The search covers the user's own notifications alone, so the id of another member's
    // notification gets the same 404 as an unknown one.
    const notification = mine(user).find((n) => n.id === id);
    if (!notification) return res.status(404).json({ message: "Notification introuvable." });
    notification.is_read = 1;
    res.json({ data: shown(notification) });
  });

  api.post("/user/markAllAsRead", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    for (const notification of mine(user)) notification.is_read = 1;
    res.json({ success: true });
  });

  api.get("/me/profile/pending-followers", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    // A request whose sender is not in users gives undefined and is dropped before ctx.summary
    // sees it.
    const people = ctx.db.followRequests
      .filter((r) => r.followed === user.id)
      .map((r) => ctx.db.users.find((u) => u.id === r.follower))
      .filter(Boolean)
      .map((person) => ctx.summary(person));
    res.json({ data: people });
  });

  api.post("/me/profile/accept-follower/:id", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const id = ctx.idParam(req, res, "id");
    if (id === null) return;
    const at = pendingFrom(user, id);
    if (at < 0) return res.status(404).json({ message: "Aucune demande de suivi de cet utilisateur." });
    ctx.db.followRequests.splice(at, 1);
    // The request is already removed at this point. The test keeps the pair from being stored
    // twice when the follow exists.
    if (!follows(id, user.id)) ctx.db.follows.push({ follower: id, followed: user.id });
    res.json({ success: true });
  });

  api.post("/me/profile/decline-follower/:id", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const id = ctx.idParam(req, res, "id");
    if (id === null) return;
    const at = pendingFrom(user, id);
    if (at < 0) return res.status(404).json({ message: "Aucune demande de suivi de cet utilisateur." });
    ctx.db.followRequests.splice(at, 1);
    res.json({ success: true });
  });

  api.post("/profile/:id/follow", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const id = ctx.idParam(req, res, "id");
    if (id === null) return;
    const target = ctx.db.users.find((u) => u.id === id);
    if (!target) return res.status(404).json({ message: "Utilisateur introuvable." });
    if (target.id === user.id) {
      ctx.rejectInvalid(res, { user: ["Vous ne pouvez pas vous suivre vous-même."] });
      return;
    }
    // Someone who already follows a private account skips this branch and gets is_followed 1.
    // Others leave a request that waits for accept-follower.
    if (target.privacy_status === "private" && !follows(user.id, id)) {
      // Asking again adds no second request, so a single accept or decline settles it.
      if (!ctx.db.followRequests.some((r) => r.follower === user.id && r.followed === id))
        ctx.db.followRequests.push({ follower: user.id, followed: id });
      return res.json({ success: true, is_followed: 0, is_pending_follow: 1 });
    }
    if (!follows(user.id, id)) ctx.db.follows.push({ follower: user.id, followed: id });
    res.json({ success: true, is_followed: 1, is_pending_follow: 0 });
  });
};
