#!/usr/bin/env node
// The local stand-in of the service: the HTTP JSON API under /api, the few web pages the app
// opens, and optionally the exported web build, all on one origin.
const fs = require("node:fs");
const path = require("node:path");
const express = require("express");

const { createContext } = require("./context");
const { createDb } = require("./db");
const { registerFlags } = require("./flags");

function withMediaUrls(value, origin) {
  if (typeof value === "string")
    return value.startsWith("media:") ? `${origin}/media/${value.slice(6)}` : value;
  if (Array.isArray(value)) return value.map((item) => withMediaUrls(item, origin));
  if (value && typeof value === "object") {
    const out = {};
    for (const [key, item] of Object.entries(value)) out[key] = withMediaUrls(item, origin);
    return out;
  }
  return value;
}

function createServer({ webDir } = {}) {
  const state = { db: createDb(), failures: [] };
  const ctx = createContext(state);
  const app = express();
  app.disable("x-powered-by");
  app.use(express.json({ limit: "25mb" }));

  // For the Expo dev server, which serves the app from another port.
  app.use((req, res, next) => {
    res.set("Access-Control-Allow-Origin", req.get("origin") || "*");
    res.set("Access-Control-Allow-Headers", "Authorization, Content-Type, Accept");
    res.set("Access-Control-Allow-Methods", "GET, POST, PUT, PATCH, DELETE, OPTIONS");
    if (req.method === "OPTIONS") return res.sendStatus(204);
    next();
  });

  // Pictures of the dataset are stored as "media:NAME" and answered as absolute addresses.
  app.use("/media", express.static(path.join(__dirname, "media")));
  app.use((req, res, next) => {
    const origin = `${req.protocol}://${req.get("host")}`;
    const json = res.json.bind(res);
    res.json = (body) => json(withMediaUrls(body, origin));
    next();
  });

  // Test controls: a page of the app's origin that does not start the app (for setting up storage),
  // reset the dataset, make a route fail or answer late.
  app.get("/__dev/blank", (req, res) => {
    res
      .type("html")
      .send('<!doctype html><html lang="fr"><meta charset="utf-8"><title>Caskelle (tests)</title></html>');
  });
  app.post("/__dev/reset", (req, res) => {
    state.db = createDb();
    state.failures = [];
    res.json({ ok: true });
  });
  app.post("/__dev/fail", (req, res) => {
    const {
      method = "GET",
      path: routePath,
      status = 500,
      delay = 0,
      times = Infinity,
      body,
    } = req.body || {};
    if (!routePath) return res.status(422).json({ message: "path is required" });
    state.failures.push({ method: method.toUpperCase(), path: routePath, status, delay, times, body });
    res.json({ ok: true });
  });

  app.use("/api", (req, res, next) => {
    const failure = state.failures.find((f) => f.method === req.method && f.path === req.path && f.times > 0);
    if (!failure) return next();
    failure.times -= 1;
    setTimeout(() => {
      if (failure.status === 0) return req.socket.destroy();
      // A success status with a body answers that body (a malformed answer); without one, the route answers late.
      if (failure.status >= 200 && failure.status < 300) {
        return failure.body === undefined ? next() : res.status(failure.status).json(failure.body);
      }
      res.status(failure.status).json(failure.body || { message: "Erreur simulée du serveur." });
    }, failure.delay);
  });

  const api = express.Router();
  const routesDir = path.join(__dirname, "routes");
  for (const file of fs
    .readdirSync(routesDir)
    .filter((f) => f.endsWith(".js"))
    .sort()) {
    require(path.join(routesDir, file))(api, ctx);
  }
  app.use("/api", api);
  app.use("/api", (req, res) => res.status(404).json({ message: "Not found." }));

  app.get("/password/reset", (req, res) => {
    res
      .type("html")
      .send(
        '<!doctype html><html lang="fr"><meta charset="utf-8"><title>Mot de passe oublié</title>' +
          "<h1>Réinitialiser le mot de passe</h1><p>Page du site web (stand-in local).</p></html>",
      );
  });

  registerFlags(app);

  if (webDir) {
    const root = path.resolve(webDir);
    app.use(express.static(root, { index: false }));
    // A single-page app: every other path gets the page, the router takes it from there.
    app.get(/.*/, (req, res) => res.sendFile(path.join(root, "index.html")));
  }
  return { app, state };
}

function parseArgs(argv) {
  const args = { port: Number(process.env.PORT) || 8787, host: "127.0.0.1", webDir: null };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === "--port") args.port = Number(argv[++i]);
    else if (argv[i] === "--host") args.host = argv[++i];
    else if (argv[i] === "--web") args.webDir = argv[++i];
  }
  return args;
}

if (require.main === module) {
  const { port, host, webDir } = parseArgs(process.argv.slice(2));
  const { app } = createServer({ webDir });
  app.listen(port, host, () => {
    console.log(`Stand-in API on http://${host}:${port}/api${webDir ? ` (web build from ${webDir})` : ""}`);
  });
}

module.exports = { createServer };
