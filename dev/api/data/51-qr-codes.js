// The service's QR codes: one per status and target, and blank codes of cork holders not linked yet.
module.exports = (db) => {
  db.qrCodes = [
    { code: "CKUSER01", status: "linked", data: { target: "user", id: 2 } },
    { code: "CKLIST01", status: "linked", data: { target: "list", id: 801 } },
    { code: "CKPOST01", status: "linked", data: { target: "post", id: 1 } },
    { code: "CKPAGE01", status: "linked", data: { target: "page", id: 901, sub_target: "catalog" } },
    { code: "CKPAGE02", status: "linked", data: { target: "page", id: 902, sub_target: "events" } },
    { code: "CKEVENT1", status: "linked", data: { target: "event", id: 918 } },
    { code: "CKMOMENT", status: "linked-to-post-by-user", data: { id: 3 } },
    { code: "CKODDTGT", status: "linked", data: { target: "shop", id: 5 } },
    { code: "CKPENDING", status: "pending", data: null },
  ];
  // Printed on cork holders that nobody has linked yet.
  db.freeQrCodes = new Set(["CKFREE01", "CKFREE02", "CKFREE03"]);
};
