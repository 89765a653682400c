// The own profile's data: places, followed pages, wine lists, scans, points; push tokens start empty.
module.exports = (db) => {
  db.pages = db.pages || [];
  const places = [
    [901, "Le Comptoir des Vignes", "winebar", "#6cdb7d", "12 rue des Vignes, Lyon", 45.764, 4.8357, 7],
    [902, "Cave Saint-Martin", "cave", "#e177d5", "3 place Saint-Martin, Tours", 47.3941, 0.6848, 8],
    [903, "Bistrot du Marché", "restaurant", "#ee6e8f", "28 quai du Marché, Bordeaux", 44.8378, -0.5792, 7],
  ];
  for (const [id, name, type, color, address, lat, lng, picture] of places) {
    if (db.pages.some((page) => page.id === id)) continue;
    db.pages.push({
      id,
      name,
      type,
      color,
      address,
      latitude: lat,
      longitude: lng,
      profile_image_url: `media:avatar-${picture}.png`,
      is_certified: id === 902 ? 1 : 0,
    });
  }
  // The demo member follows two places.
  db.pageFollows = [
    { user: 1, page: 901 },
    { user: 1, page: 902 },
  ];

  db.wineLists = [
    { id: 801, user_id: 1, name: "Mes coups de cœur", privacy_status: "public", wine_ids: [1, 5, 2] },
    { id: 802, user_id: 1, name: "À offrir", privacy_status: "private", wine_ids: [4] },
    { id: 803, user_id: 2, name: "Cave de Louis", privacy_status: "public", wine_ids: [1, 3] },
  ];

  db.scans = [
    {
      id: 701,
      user_id: 1,
      created_at: "2025-05-18T17:40:00.000000Z",
      image_url: "media:wine-5.png",
      wine_id: 5,
    },
    {
      id: 702,
      user_id: 1,
      created_at: "2025-05-02T11:05:00.000000Z",
      image_url: "media:wine-3.png",
      wine_id: 3,
    },
    { id: 703, user_id: 1, created_at: "2025-04-20T19:30:00.000000Z", image_url: null, wine_id: null },
  ];

  db.profileExtras = {
    1: { points: 340, bio: "Amatrice de vins du Rhône et de fromages.", cover: "media:moment-3.jpg" },
    2: { points: 820, bio: "Caviste amateur.", cover: "media:moment-1.jpg" },
  };
  db.ranks = [
    [0, "Curieux"],
    [200, "Amateur"],
    [500, "Connaisseur"],
    [1000, "Sommelier"],
  ];

  db.pushTokens = new Map(); // userId -> Set of tokens
};
