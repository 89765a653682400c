// The own profile's data: places, followed pages, points; push tokens start empty.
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

  // The wine lists are in 60-lists.js.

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
