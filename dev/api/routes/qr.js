// What a service QR code points to now: GET /qr-scan/{code}. Fixed codes stand for each status and
// target; a cork holder's code follows the target its owner chose.
const { views } = require("./posts");

module.exports = function register(api, ctx) {
  const v = views(ctx);

  /** The answer for a linked cork holder, from its owner's choice. */
  function holderAnswer(holder) {
    const ownerIsPage = holder.owner_type === "page";
    switch (holder.target) {
      case "profile":
        return { status: "linked", data: { target: ownerIsPage ? "page" : "user", id: holder.owner_id } };
      case "list":
        return { status: "linked", data: { target: "list", id: holder.list_id } };
      case "last-post": {
        const latest = ctx.db.posts
          .filter((p) => p.author_id === holder.owner_id && !p.is_draft)
          .sort(v.newestFirst)[0];
        return latest
          ? { status: "linked-to-post-by-user", data: { id: latest.id } }
          : { status: "linked", data: { target: "none", id: null } };
      }
      default:
        return { status: "linked", data: { target: "none", id: null } };
    }
  }

  api.get("/qr-scan/:code", (req, res) => {
    if (!ctx.auth(req, res)) return;
    const code = req.params.code;
    const fixed = ctx.db.qrCodes.find((entry) => entry.code === code);
    if (fixed) return res.json({ status: fixed.status, data: fixed.data });
    const holder = ctx.db.corkHolders.find((h) => h.code === code);
    if (holder) return res.json(holderAnswer(holder));
    if (ctx.db.freeQrCodes.has(code)) return res.json({ status: "not-linked", data: null });
    res.json({ status: "not-found", data: null });
  });
};
