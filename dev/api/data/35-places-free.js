// Places of France of the five kinds, as the place picker lists them (address, kind, city), and the
// free-text places members have used before.
const { PLACE_KINDS } = require("../placeFields");

module.exports = (db) => {
  // Keeps the places already loaded and starts an empty list only when there is none, so the
  // pushes and the loop below can run either way.
  db.pages = db.pages || [];
  const COLORS = {
    cave: "#e177d5",
    restaurant: "#ee6e8f",
    winebar: "#6cdb7d",
    winery: "#4b61aa",
    event: "#f0ae44",
  };

  // [id, name, kind, street, city, latitude, longitude]
  const places = [
    [950, "La Cave des Papilles", "cave", "35 rue Daguerre", "Paris", 48.8339, 2.3265],
    [951, "Le Bouchon des Filles", "restaurant", "20 rue Sergent Blandan", "Lyon", 45.7692, 4.8291],
    [952, "Le Baron Rouge", "winebar", "1 rue Théophile Roussel", "Paris", 48.8497, 2.3784],
    [953, "Domaine des Trois Chênes", "winery", "4 chemin des Vignes", "Beaune", 47.0245, 4.8397],
    [954, "Salon des Vins de Loire", "event", "Parc des Expositions", "Angers", 47.4784, -0.5632],
    [955, "Cave du Vieux Port", "cave", "12 quai du Port", "Marseille", 43.2951, 5.3744],
    [956, "Château Belle-Rive", "winery", "Route de Saint-Émilion", "Libourne", 44.9153, -0.2436],
  ];
  // The index counts skipped rows too, so a row's images depend on its position here: 956, at
  // index 6, gets avatar-7 and moment-7.
  places.forEach(([id, name, type, street, city, latitude, longitude], index) => {
    // A place already stored under the same id wins, and the row here is dropped whole rather than
    // merged into it.
    if (db.pages.some((page) => page.id === id)) return;
    db.pages.push({
      id,
      name,
      type,
      pretty_type: PLACE_KINDS[type],
      city,
      address: `${street}, ${city}`,
      coordinates: { latitude, longitude },
      labels: [],
      opening_text: null,
      profile_image_url: `media:avatar-${(index % 8) + 1}.png`,
      cover_image_url: `media:moment-${(index % 10) + 1}.jpg`,
      color: COLORS[type],
      phone: null,
      email: null,
      website: null,
      is_certified: 0,
    });
  });

  // The profile's followed places come without their kind's name and city.
  const cities = { 901: "Lyon", 902: "Tours", 903: "Bordeaux" };
  // Runs after the rows above are added and covers the whole list. Only empty fields are filled,
  // so a kind name or city already set is kept, and a type without an entry in PLACE_KINDS is left
  // as it is.
  for (const page of db.pages) {
    if (!page.pretty_type && PLACE_KINDS[page.type]) page.pretty_type = PLACE_KINDS[page.type];
    if (!page.city && cities[page.id]) page.city = cities[page.id];
  }

  // Replaces the whole list. Entries belong to a member through user_id: three to member 1, one to
  // member 2.
  db.customLocations = [
    { id: 7001, user_id: 1, name: "Terrasse du port" },
    { id: 7002, user_id: 1, name: "Chalet à Megève" },
    { id: 7003, user_id: 1, name: "Bord de Loire" },
    { id: 7004, user_id: 2, name: "Jardin de Louis" },
  ];
  // db.sequences must exist by now, as only its property is set here. The value stays above 7004,
  // the highest id in the list.
  db.sequences.customLocations = 7100;
};
