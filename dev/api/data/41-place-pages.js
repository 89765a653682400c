// What a place's page shows beyond the map: hours, contacts and menu documents. Kept beside the place
// records (db.pageDetails, by place id) so the other answers that list places stay as they were.
module.exports = (db) => {
  const open = (...intervals) => ({
    status: "open",
    hours: intervals.map(([start, end]) => ({ start, end })),
  });
  const closed = { status: "closed", hours: [] };

  // Monday first.
  const HOURS = {
    cave: [
      closed,
      open(["10:00", "19:00"]),
      open(["10:00", "19:00"]),
      open(["10:00", "19:00"]),
      open(["10:00", "19:00"]),
      open(["10:00", "19:00"]),
      closed,
    ],
    winebar: [
      closed,
      open(["17:00", "01:00"]),
      open(["17:00", "01:00"]),
      open(["17:00", "01:00"]),
      open(["17:00", "02:00"]),
      open(["17:00", "02:00"]),
      open(["16:00", "23:00"]),
    ],
    restaurant: [
      closed,
      open(["12:00", "14:30"], ["19:00", "22:30"]),
      open(["12:00", "14:30"], ["19:00", "22:30"]),
      open(["12:00", "14:30"], ["19:00", "22:30"]),
      open(["12:00", "14:30"], ["19:00", "22:30"]),
      open(["12:00", "14:30"], ["19:00", "23:00"]),
      open(["12:00", "15:00"]),
    ],
    // A winery is open all day on weekdays, without set hours.
    winery: [open(), open(), open(), open(), open(), open(["10:00", "12:00"]), closed],
    // An organiser opens on show days only; the other days have a status the page does not show.
    event: [
      { status: "on_request", hours: [] },
      { status: "on_request", hours: [] },
      { status: "on_request", hours: [] },
      { status: "on_request", hours: [] },
      { status: "on_request", hours: [] },
      open(["11:00", "19:00"]),
      open(["11:00", "19:00"]),
    ],
  };
  HOURS.producer = HOURS.winery;
  HOURS.brasserie = HOURS.winebar;

  const slug = (name) =>
    name
      .normalize("NFD")
      .replace(/[\u0300-\u036f]/g, "")
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, "-")
      .replace(/^-|-$/g, "");

  db.pageDetails = new Map();
  for (const page of db.pages || []) {
    db.pageDetails.set(page.id, {
      hours: HOURS[page.type] || HOURS.cave,
      email: page.email || `contact@${slug(page.name)}.example`,
      website: page.website === undefined ? null : page.website,
      phone: page.phone || `+33 4 78 ${String(page.id).slice(-2)} 10 20`,
      takes_appointments: page.type === "winery" || page.type === "producer" ? 1 : 0,
    });
  }

  const details = (id, extra) => {
    const held = db.pageDetails.get(id);
    if (held) Object.assign(held, extra);
  };
  // A shop with every contact, one bar whose web address would run code, one place with none at all.
  details(910, { website: "https://cave-du-carre.example/" });
  details(911, { website: "javascript:alert(document.cookie)" });
  details(901, { website: "https://comptoir-des-vignes.example" });
  details(915, { email: null, website: "", phone: null });
  // A free-text number that makes no telephone link.
  details(923, { phone: "sur demande" });

  // Menu documents: the viewer pages are served by the stand-in (routes/place-pages.js).
  db.pageFiles = [
    { id: 4101, page: 910, name: "Carte des vins", kind: "wines" },
    { id: 4102, page: 910, name: "Vins au verre", kind: "glass" },
    { id: 4103, page: 910, name: "Carte piégée", kind: "unsafe" },
    { id: 4104, page: 901, name: "La carte du Comptoir", kind: "wines" },
    { id: 4105, page: 912, name: "Menu du midi", kind: "lunch" },
  ];
};
