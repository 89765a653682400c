// Cork holders linked by members, and the place pages each member manages.
module.exports = (db) => {
  // Member 1 manages page 901, which makes holder 602 below, owned by that page, one of that
  // member's holders.
  db.pageManagers = [{ user: 1, page: 901 }];
  // `list_id` only matters when `target` is "list", so it is null for these three.
  db.corkHolders = [
    {
      id: 601,
      code: "CKDEMO01",
      name: "Cave de la maison",
      owner_type: "user",
      owner_id: 1,
      target: "profile",
      list_id: null,
    },
    {
      id: 602,
      code: "CKDEMO02",
      name: "Comptoir",
      owner_type: "page",
      owner_id: 901,
      target: "none",
      list_id: null,
    },
    {
      id: 603,
      code: "CKLOUIS1",
      name: "Porte-bouchon",
      owner_type: "user",
      owner_id: 2,
      target: "last-post",
      list_id: null,
    },
  ];
};
