/*
 * Drives the answer buttons of a follow request through their requests, with the http client
 * answered by a mock adapter and the alert and haptics replaced by mocks. Because the alert is not
 * drawn, its buttons are taken from the recorded showAlert call and their handlers run by hand.
 * Outcomes are read from three places: the calls to onFinish, the POST history and the label left
 * on screen.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { showAlert, type AlertButton } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import type { UserSummary } from "@/core/services/records";

import { ResponseComponent } from "./ResponseComponent";

jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/haptics", () => ({ haptics: { success: jest.fn(), error: jest.fn() } }));

let api: MockAdapter;
const onFinish = jest.fn();

/**
 * Without overrides the person has no is_followed, which the component treats as not followed, so
 * accepting leads to the follow-back choice.
 */
function renderAnswer(person: Partial<UserSummary> = {}) {
  render(
    <ResponseComponent
      requestingUser={{ id: 3, full_name: "Chloé Bernard", ...person }}
      onFinish={onFinish}
    />,
  );
}

/**
 * Reads the third argument of the first alert shown since the mocks were cleared, so call it after
 * pressing Refuser. A label that does not exist gives undefined in spite of the assertion.
 */
function alertButton(text: string): AlertButton {
  const buttons = (showAlert as jest.Mock).mock.calls[0][2] as AlertButton[];
  return buttons.find((button) => button.text === text)!;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  api = new MockAdapter(http);
});
afterEach(() => api.restore());

describe("accepting", () => {
  it("finishes at once for someone the user already follows", async () => {
    api.onPost("/me/profile/accept-follower/3").reply(200, {});
    renderAnswer({ is_followed: 1 });
    fireEvent.press(screen.getByText("Accepter"));
    // Needs no waiting, since the vibration comes before the request is sent.
    expect(haptics.success).toHaveBeenCalled();
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    expect(screen.queryByText("Suivre en retour")).toBeNull();
  });

  it("offers to follow back someone the user does not follow, then follows", async () => {
    api.onPost("/me/profile/accept-follower/3").reply(200, {});
    api.onPost("/profile/3/follow").reply(200, {});
    renderAnswer({ is_followed: 0 });
    fireEvent.press(screen.getByText("Accepter"));
    fireEvent.press(await screen.findByText("Suivre en retour"));
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    // The order matters: the follow request goes out only after the acceptance has succeeded.
    expect(api.history.post.map((request) => request.url)).toEqual([
      "/me/profile/accept-follower/3",
      "/profile/3/follow",
    ]);
    expect(api.history.post.every((request) => request.data === undefined)).toBe(true);
    // Following resets the component to its first pair of buttons; removing the row is left to the
    // owner through onFinish.
    expect(screen.getByText("Accepter")).toBeTruthy();
  });

  it("lets the user decline to follow back without sending anything", async () => {
    api.onPost("/me/profile/accept-follower/3").reply(200, {});
    renderAnswer();
    fireEvent.press(screen.getByText("Accepter"));
    fireEvent.press(await screen.findByText("Ne pas suivre"));
    // Checked at once, because declining to follow back involves no request.
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(api.history.post).toHaveLength(1);
    expect(screen.getByText("Accepter")).toBeTruthy();
  });

  // The first row fails the acceptance itself. The second lets it through with 200 and fails the
  // follow, so the follow-back choice must remain for another try.
  it.each([
    ["accepting", 500, false, "Accepter"],
    ["following back", 200, true, "Suivre en retour"],
  ])("keeps its state when %s fails", async (_label, acceptStatus, followBack, stays) => {
    api.onPost("/me/profile/accept-follower/3").reply(acceptStatus, {});
    api.onPost("/profile/3/follow").reply(500, {});
    renderAnswer();
    fireEvent.press(screen.getByText("Accepter"));
    if (followBack) fireEvent.press(await screen.findByText("Suivre en retour"));
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.getByText(stays)).toBeTruthy();
  });
});

describe("refusing", () => {
  it("asks first and sends nothing on Annuler", () => {
    renderAnswer();
    fireEvent.press(screen.getByText("Refuser"));
    expect(showAlert).toHaveBeenCalledWith(
      "Refuser la demande de suivi",
      "Êtes-vous sûr de vouloir refuser cette demande de suivi ?",
      [
        expect.objectContaining({ text: "Annuler", style: "cancel" }),
        expect.objectContaining({ text: "Refuser", style: "destructive" }),
      ],
    );
    // Optional call, because the cancel button carries no handler.
    alertButton("Annuler").onPress?.();
    expect(api.history.post).toHaveLength(0);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it.each([
    [200, 1],
    [500, 0],
  ])("declines on Refuser (answer %p finishes %p time)", async (status, finished) => {
    api.onPost("/me/profile/decline-follower/3").reply(status, {});
    renderAnswer();
    fireEvent.press(screen.getByText("Refuser"));
    alertButton("Refuser").onPress?.();
    expect(haptics.error).toHaveBeenCalled();
    // Each status has its own sign of completion: 200 ends in onFinish, 500 in a logged error.
    // Waiting for the right one makes the exact count below meaningful.
    await waitFor(() => expect(finished ? onFinish : console.error).toHaveBeenCalled());
    expect(api.history.post.map((request) => request.url)).toEqual(["/me/profile/decline-follower/3"]);
    expect(onFinish).toHaveBeenCalledTimes(finished);
  });
});

it("sends nothing for a person without a usable id", () => {
  // The double cast puts a string where the type asks for a number; send stops at isRecordId,
  // before any address is built.
  renderAnswer({ id: "3/../../admin" as unknown as number });
  fireEvent.press(screen.getByText("Accepter"));
  expect(api.history.post).toHaveLength(0);
});
