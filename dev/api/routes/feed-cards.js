// The feed's header cards (latest scan, store review, e-mail confirmation) and the places its welcome
// proposes. Following a place is answered by places.js.
const { isFollowing, prettyTypeOf } = require("../placeFields");

module.exports = function register(api, ctx) {
  /** The vintage a new moment receives for a scanned wine: its latest year. */
  function latestVintageOf(wineId) {
    const vintages = (ctx.db.wineVintages || []).filter((v) => v.wine_id === wineId);
    return vintages.sort((a, b) => (b.year || 0) - (a.year || 0))[0] || null;
  }

  api.get("/me/latest-scan", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const latest = (ctx.db.scans || [])
      .filter((scan) => scan.user_id === user.id && scan.wine_id)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))[0];
    const wine = latest && (ctx.db.wines || []).find((w) => w.id === latest.wine_id);
    // The vintage the scan was linked to, else the wine's latest one.
    const linked = latest && (ctx.db.wineVintages || []).find((v) => v.id === latest.wine_vintage_id);
    const vintage = wine && (linked || latestVintageOf(wine.id));
    // Nothing to offer answers an empty list, as the service does.
    if (!wine || !vintage) return res.json([]);
    res.json({ data: { name: wine.name, image_url: wine.image_url, wine_vintage_id: vintage.id } });
  });

  api.get("/me/should-review-app", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    res.json({ should_review_app: ctx.db.reviewPromptDue.has(user.id) });
  });

  api.post("/me/app-reviewed", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    ctx.db.reviewPromptDue.delete(user.id);
    ctx.db.appReviewed.set(user.id, new Date().toISOString());
    res.json({ success: true, message: "Merci pour votre avis !" });
  });

  api.post("/verification-email/resend", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    if (user.email_verified_at) return res.status(422).json({ message: "Votre adresse est déjà vérifiée." });
    ctx.db.verificationEmails.push({ user: user.id, at: new Date().toISOString() });
    res.json({ message: "Un email de vérification a été envoyé." });
  });

  api.get("/pages", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const pages = ctx.db.suggestedPageIds
      .map((id) => (ctx.db.pages || []).find((page) => page.id === id))
      .filter(Boolean)
      .map((page) => ({
        id: page.id,
        name: page.name,
        type: page.type,
        pretty_type: prettyTypeOf(page),
        address: page.address || null,
        city: page.city || null,
        profile_image_url: page.profile_image_url || null,
        is_following: isFollowing(ctx.db, user.id, page.id),
      }));
    res.json({ data: pages });
  });
};
