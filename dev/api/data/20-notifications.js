// Activity notifications and pending follow requests of the demo member.
module.exports = (db) => {
  const rows = [
    [1, "**Louis** a aimé votre moment « Dîner chez Hugo »", 2, false, "il y a 2 heures", "/posts/12"],
    [2, "**Hugo** vous a invité à participer à son moment", 4, false, "il y a 5 heures", "/posts/14"],
    [3, "**Louis** a commenté votre dégustation : « Superbe **Pauillac** »", 2, false, "hier", "/posts/12"],
    [4, "**Chloé** a commencé à vous suivre", 3, true, "il y a 3 jours", "/user/3"],
    [5, "**Léa** a réagi à votre moment", 5, true, "la semaine dernière", "/posts/11"],
  ];
  db.notifications = rows.map(([id, title, from, read, created, appUrl]) => ({
    id,
    user_id: 1,
    title,
    image_url: `media:avatar-${from}.png`,
    is_read: read ? 1 : 0,
    created_at: created,
    appUrl,
  }));
  db.sequences.notifications = 100;
  // Chloé and Léa ask to follow the demo member; she follows neither of them.
  db.followRequests = [
    { follower: 3, followed: 1 },
    { follower: 5, followed: 1 },
  ];
};
