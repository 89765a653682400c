// The reference tree of wine countries, regions and subregions.
module.exports = function register(api, ctx) {
  api.get("/regions", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    res.json(ctx.db.countries);
  });
};
