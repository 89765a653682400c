/*
 * Pins down the pure list and text rules with small tables: title clean-up, the pending-requests
 * heading, the read marks and the id guard. The read-mark cases share one list, so they also
 * depend on the marking functions returning new lists and leaving their input as it was.
 */
import {
  displayTitle,
  isRecordId,
  markAllRead,
  markOneRead,
  pendingHeading,
  unreadCount,
  type Notification,
} from "./notificationRules";

describe("displayTitle", () => {
  // Two markers go, wherever they stand: "a ** b ** c ** d" keeps its third one and the doubled
  // spaces around the removed ones, and "****" is two adjacent markers, so nothing remains.
  it.each([
    ["**Louis** a aimé votre moment", "Louis a aimé votre moment"],
    ["**Louis** a invité **Chloé**", "Louis a invité **Chloé**"],
    ["Nouveau badge débloqué", "Nouveau badge débloqué"],
    ["**Hugo a commenté", "Hugo a commenté"],
    ["****", ""],
    ["a ** b ** c ** d", "a  b  c ** d"],
    [null, ""],
    [undefined, ""],
  ])("%p shows %p", (title, shown) => {
    expect(displayTitle(title)).toBe(shown);
  });
});

describe("pendingHeading", () => {
  it.each([
    [1, "Vous avez 1 demande de suivi en attente"],
    [2, "Vous avez 2 demandes de suivi en attente"],
    [12, "Vous avez 12 demandes de suivi en attente"],
  ])("%p request(s)", (count, text) => {
    const { before, count: bold, after } = pendingHeading(count);
    expect(before + bold + after).toBe(text);
    expect(bold).toBe(String(count));
  });
});

describe("read marks", () => {
  const list: Notification[] = [
    { id: 1, is_read: 0 },
    { id: 2, is_read: 1 },
    { id: 3, is_read: false },
    { id: 4 },
    { id: 5, is_read: true },
  ];

  it("counts unset, 0 and false as unread", () => {
    expect(unreadCount(list)).toBe(3);
  });

  // Ids 1, 3 and 4 start unread. Marking 1 leaves 2; 2 is already read and 99 matches no item, so
  // both leave 3.
  it.each([
    [1, 2],
    [2, 3],
    [99, 3],
  ])("marking %p read leaves %p unread", (id, left) => {
    const next = markOneRead(list, id);
    expect(unreadCount(next)).toBe(left);
    expect(list).toHaveLength(5);
    // Fails if markOneRead writes into the shared items instead of copying the one it changes.
    expect(unreadCount(list)).toBe(3);
  });

  it("marks everything read without touching the order", () => {
    const next = markAllRead(list);
    expect(unreadCount(next)).toBe(0);
    expect(next.map((item) => item.id)).toEqual([1, 2, 3, 4, 5]);
  });
});

// The lists themselves are read by the services (NotificationsService, FollowRequestsService).
describe("isRecordId", () => {
  it.each([
    [12, true],
    [0, false],
    ["12", false],
    [Number.NaN, false],
  ])("%p is an id: %p", (id, ok) => {
    expect(isRecordId(id)).toBe(ok);
  });
});
