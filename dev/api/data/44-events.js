// Events of the places, spread over the current year around the day the stand-in starts: a few are
// past, two are today, the others later (some next January, outside the year's agenda).
const DAY_MS = 86400000;

const parisDay = new Intl.DateTimeFormat("en-CA", {
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  timeZone: "Europe/Paris",
});

/** Midnight UTC of the Paris day `offset` days from now. */
function dayStart(now, offset) {
  const [year, month, day] = parisDay.format(new Date(now.getTime() + offset * DAY_MS)).split("-");
  return Date.UTC(Number(year), Number(month) - 1, Number(day));
}

const at = (start, hours, minutes = 0) => new Date(start + (hours * 60 + minutes) * 60000).toISOString();

module.exports = (db) => {
  const now = new Date();
  const today = parisDay.format(now);
  const year = Number(today.slice(0, 4));
  const todayUtc = Date.UTC(year, Number(today.slice(5, 7)) - 1, Number(today.slice(8, 10)));
  const daysLeft = Math.round((Date.UTC(year, 11, 31) - todayUtc) / DAY_MS);
  const daysGone = Math.round((todayUtc - Date.UTC(year, 0, 1)) / DAY_MS);
  // Offsets are squeezed into the current year when it is too short on that side (late December, early
  // January), so the agenda always shows past and later days.
  const FARTHEST = 90;
  const fit = (offset) => {
    const room = offset > 0 ? daysLeft : daysGone;
    if (offset === 0 || room === 0 || Math.abs(offset) <= room) return offset;
    return Math.sign(offset) * Math.max(1, Math.round((Math.abs(offset) / FARTHEST) * room));
  };

  // Each event: its place, its day (offset from today), start hour (UTC) and length in hours, its colour,
  // its price in words, whether booking is required and where, where it takes place, its wine list.
  const rows = [
    {
      id: 5001,
      page: 918,
      name: "Salon des vins de Liège",
      offset: 0,
      hour: 9,
      length: 8,
      color: "#f0ae44",
      pricing: "12 € l'entrée",
      book: 1,
      link: "https://billetterie.example/salon",
      location: "Halles des Foires, Liège",
      list: 805,
    },
    {
      id: 5002,
      page: 911,
      name: "Soirée vins nature",
      offset: 0,
      hour: 16,
      length: 4,
      color: "#6cdb7d",
      pricing: "",
      book: 0,
      link: null,
      location: null,
      list: null,
    },
    {
      id: 5003,
      page: 910,
      name: "Dégustation des vins de Loire",
      offset: 2,
      hour: 16,
      length: 3,
      color: "#e177d5",
      pricing: "25 € par personne",
      book: 1,
      link: null,
      location: "Dans la cave",
      list: 801,
    },
    {
      id: 5004,
      page: 913,
      name: "Portes ouvertes au domaine",
      offset: 9,
      hour: 8,
      length: 9,
      color: "#4b61aa",
      pricing: "Gratuit",
      book: 0,
      link: null,
      location: "8 chemin des Vignes, Huy",
      list: null,
    },
    {
      id: 5005,
      page: 912,
      name: "Accords mets et vins",
      offset: 15,
      hour: 17,
      length: 3,
      color: "#ee6e8f",
      pricing: "65 € le menu",
      book: 1,
      link: "javascript:alert('reservation')",
      location: null,
      list: null,
    },
    {
      id: 5006,
      page: 901,
      name: "Apéro du Comptoir",
      offset: 30,
      hour: 16,
      length: 3,
      color: "#6cdb7d",
      pricing: null,
      book: 0,
      link: null,
      location: "12 rue des Vignes, Lyon",
      list: 805,
    },
    {
      id: 5007,
      page: 930,
      name: "Marché des vignerons",
      offset: 45,
      hour: 7,
      length: 6,
      color: "#f0ae44",
      pricing: "",
      book: 0,
      link: null,
      location: "Place Verte, Verviers",
      list: null,
    },
    {
      id: 5008,
      page: 916,
      name: "Master class Rhône",
      offset: 90,
      hour: 17,
      length: 2,
      color: "#6cdb7d",
      pricing: "40 €",
      book: 1,
      link: "https://billetterie.example/rhone",
      location: null,
      list: null,
    },
    {
      id: 5009,
      page: 910,
      name: "Atelier initiation",
      offset: -3,
      hour: 17,
      length: 2,
      color: "#e177d5",
      pricing: "15 €",
      book: 0,
      link: null,
      location: null,
      list: null,
    },
    {
      id: 5010,
      page: 918,
      name: "Foire aux vins de printemps",
      offset: -20,
      hour: 9,
      length: 9,
      color: "#f0ae44",
      pricing: "",
      book: 0,
      link: null,
      location: "Halles des Foires, Liège",
      list: null,
    },
    {
      id: 5011,
      page: 911,
      name: "Quiz du vin",
      offset: -60,
      hour: 18,
      length: 3,
      color: "#6cdb7d",
      pricing: "Gratuit",
      book: 0,
      link: null,
      location: null,
      list: null,
    },
    {
      id: 5012,
      page: 917,
      name: "Brunch vigneron",
      offset: 2,
      hour: 9,
      length: 3,
      color: "#ee6e8f",
      pricing: "32 €",
      book: 1,
      link: "https://billetterie.example/brunch",
      location: null,
      list: null,
    },
  ];
  db.events = rows.map(
    ({ id, page, name, offset, hour, length, color, pricing, book, link, location, list }, index) => {
      const start = dayStart(now, fit(offset));
      return {
        id,
        page_id: page,
        name,
        cover_image: `media:moment-${(index % 10) + 1}.jpg`,
        start_at: at(start, hour),
        end_at: at(start, hour + length),
        start_at_formated: parisDay.format(new Date(at(start, hour))),
        dot_color: color,
        description:
          `<p>${name} : une rencontre autour du vin&nbsp;et des vignerons.</p>` +
          "<p>Vins de Loire &amp; du Rhône, fromages affinés.</p><br/>",
        pricing,
        should_book: book,
        booking_link: link,
        location,
        wine_list_id: list,
      };
    },
  );

  // The first days of next year: outside this year's agenda.
  db.events.push({
    id: 5020,
    page_id: 918,
    name: "Salon d'hiver",
    cover_image: "media:moment-2.jpg",
    start_at: `${year + 1}-01-10T09:00:00.000Z`,
    end_at: `${year + 1}-01-10T17:00:00.000Z`,
    start_at_formated: `${year + 1}-01-10`,
    dot_color: "#f0ae44",
    description: "<p>Le salon d'hiver des vignerons.",
    pricing: "10 €",
    should_book: 0,
    booking_link: null,
    location: null,
    wine_list_id: null,
  });
};
