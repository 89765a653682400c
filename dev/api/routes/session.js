// Sign-in, registration, the user record and the help sheets seen.
module.exports = function register(api, ctx) {
  // Shared by sign-in and registration so both answer alike. Every call issues a token, so call it
  // only once the checks have passed.
  function sessionAnswer(user) {
    return {
      token: ctx.issueToken(user),
      id: user.id,
      email: user.email,
      name: user.name,
      is_admin: user.is_admin,
    };
  }

  api.post("/sanctum/token", (req, res) => {
    const errors = ctx.check(req.body, {
      email: { required: true, type: "string", label: "email" },
      password: { required: true, type: "string", label: "mot de passe" },
      device_name: { required: true, type: "string", label: "device name" },
    });
    // Stops here when a field fails its rule, so the lookup below works on checked values.
    if (ctx.rejectInvalid(res, errors)) return;
    // The e-mail ignores case on both sides; the password below must match exactly.
    const user = ctx.db.users.find((u) => u.email.toLowerCase() === String(req.body.email).toLowerCase());
    // An unknown e-mail and a wrong password share one answer, which doesn't say which of the two
    // failed.
    if (!user || user.password !== req.body.password) {
      ctx.rejectInvalid(res, { email: ["Ces identifiants ne correspondent pas à nos enregistrements."] });
      return;
    }
    res.json(sessionAnswer(user));
  });

  api.post("/register", (req, res) => {
    const body = req.body || {};
    const errors = ctx.check(body, {
      first_name: { required: true, type: "string", label: "prénom" },
      last_name: { required: true, type: "string", label: "nom" },
      username: { required: true, type: "string", label: "nom d'utilisateur" },
      email: { required: true, type: "string", email: true, label: "email" },
      password: { required: true, type: "string", min: 8, label: "mot de passe" },
      confirm_password: { required: true, type: "string", label: "confirmation du mot de passe" },
    });
    // Appends to the messages ctx.check may already have left for the field instead of replacing
    // them.
    const add = (field, text) => (errors[field] = errors[field] || []).push(text);
    // Earlier errors haven't been answered yet, so the value may still be missing or a number; the
    // type test keeps toLowerCase from throwing.
    if (
      typeof body.email === "string" &&
      ctx.db.users.some((u) => u.email.toLowerCase() === body.email.toLowerCase())
    )
      add("email", "Cette adresse e-mail est déjà utilisée.");
    if (
      typeof body.username === "string" &&
      ctx.db.users.some((u) => u.username.toLowerCase() === body.username.toLowerCase())
    )
      add("username", "Ce nom d'utilisateur est déjà pris.");
    // Skipped when either password is empty, since the required rule covers that case.
    if (body.password && body.confirm_password && body.password !== body.confirm_password)
      add("confirm_password", "La confirmation du mot de passe ne correspond pas.");
    // All the errors go out in one answer, before an id is taken or a user stored.
    if (ctx.rejectInvalid(res, errors)) return;
    // `name`, which sessionAnswer sends, is the first name alone.
    const user = {
      id: ctx.nextId("users"),
      first_name: body.first_name,
      last_name: body.last_name,
      name: body.first_name,
      username: body.username,
      email: body.email,
      password: body.password,
      email_verified_at: null,
      profile_image_url: null,
      is_admin: false,
      has_corkholders: false,
      privacy_status: "public",
      bio: "",
      created_at: new Date().toISOString(),
    };
    ctx.db.users.push(user);
    res.status(201).json(sessionAnswer(user));
  });

  api.get("/user", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    res.json({ data: ctx.publicUser(user) });
  });

  // Returns the live set, created on first use, so callers' add and clear take effect without
  // storing it back.
  function seenSet(user) {
    if (!ctx.db.modalsSeen.has(user.id)) ctx.db.modalsSeen.set(user.id, new Set());
    return ctx.db.modalsSeen.get(user.id);
  }

  api.get("/modals/:key", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    const seen = seenSet(user);
    // Read before marking: the first request with mark_as_seen=1 answers false, the next one true.
    const wasSeen = seen.has(req.params.key);
    if (String(req.query.mark_as_seen) === "1") seen.add(req.params.key);
    res.json({ seen: wasSeen });
  });

  api.post("/modals/:key", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    seenSet(user).add(req.params.key);
    res.json({ success: true });
  });

  api.delete("/modals", (req, res) => {
    const user = ctx.auth(req, res);
    if (!user) return;
    // Empties the member's set, so each sheet counts as unseen again.
    seenSet(user).clear();
    res.json({ success: true });
  });
};
