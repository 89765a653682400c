// What the feed's header cards and welcome need: the store-review schedule, the places proposed to new
// members, a scan of the unverified member and invitations awaiting her answer.
module.exports = (db) => {
  // Members for whom the store-review prompt is due (until they are marked as having reviewed).
  db.reviewPromptDue = new Set([1, 3]);
  db.appReviewed = new Map(); // userId -> ISO date
  db.verificationEmails = []; // { user, at }

  // The places the welcome proposes, in this order: two the demo member follows, then others.
  db.suggestedPageIds = [901, 902, 903, 910, 911, 913, 918];

  // Chloé (not verified yet) scanned a bottle and is named in two moments she has not answered.
  db.scans = db.scans || [];
  if (!db.scans.some((scan) => scan.id === 705)) {
    db.scans.push({
      id: 705,
      user_id: 3,
      created_at: "2025-05-17T18:20:00.000000Z",
      image_url: "media:wine-2.png",
      wine_id: 2,
      wine_vintage_id: 512,
      proposal_vintage_ids: [512, 511],
    });
  }
  for (const id of [25, 31]) {
    const post = (db.posts || []).find((p) => p.id === id);
    if (post && !post.pending_participant_ids.includes(3) && !post.participant_ids.includes(3)) {
      post.pending_participant_ids.push(3);
    }
  }
};
