// The device push tokens the service sends activity notifications to.
module.exports = function register(api, ctx) {
  function tokensOf(user) {
    if (!ctx.db.pushTokens) ctx.db.pushTokens = new Map();
    if (!ctx.db.pushTokens.has(user.id)) ctx.db.pushTokens.set(user.id, new Set());
    return ctx.db.pushTokens.get(user.id);
  }

  api.patch("/user/expo-push-token", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const errors = ctx.check(req.body, { token: { required: true, type: "string", label: "token" } });
    if (typeof req.body?.token === "string" && req.body.token.length > 255)
      (errors.token = errors.token || []).push("Le champ token ne doit pas dépasser 255 caractères.");
    if (ctx.rejectInvalid(res, errors)) return;
    tokensOf(user).add(req.body.token);
    res.json({ success: true, message: "Token enregistré." });
  });

  // The token arrives as one encoded path segment; Express hands it over decoded.
  api.delete("/user/expo-push-token/:token", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    tokensOf(user).delete(req.params.token);
    res.json({ success: true, message: "Token supprimé." });
  });
};
