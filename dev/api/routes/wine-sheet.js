// Reference lists of the wine sheet form. The food pairings come as a bare list, the grapes under `data`.
module.exports = function register(api, ctx) {
  api.get("/food-pairings", (req, res) => {
    if (!ctx.auth(req, res)) return;
    res.json(ctx.db.foodPairings);
  });

  api.get("/grapes", (req, res) => {
    if (!ctx.auth(req, res)) return;
    res.json({ data: ctx.db.grapes });
  });
};
