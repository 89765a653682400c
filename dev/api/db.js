// The in-memory dataset: a fresh copy at start and at every reset.
const fs = require("node:fs");
const path = require("node:path");

function createDb() {
  const db = {
    users: [],
    tokens: new Map(),
    follows: [], // { follower, followed }
    modalsSeen: new Map(), // userId -> Set of keys
    sequences: {},
  };
  const dir = path.join(__dirname, "data");
  for (const file of fs
    .readdirSync(dir)
    .filter((f) => f.endsWith(".js"))
    .sort()) {
    require(path.join(dir, file))(db);
  }
  return db;
}

module.exports = { createDb };
