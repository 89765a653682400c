/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { router } from "expo-router";
import { Text } from "react-native";

import { DynamicLayout } from "@/core/routing/DynamicLayout";

import {
  AcidityMoreInfosScreen,
  AlcoolMoreInfosScreen,
  OnctuosityMoreInfosScreen,
  TanninsMoreInfosScreen,
} from "./MoreInfosScreen";

// The router's testing library mocks reanimated as it loads; an empty stand-in keeps that quiet.
jest.mock("react-native-reanimated", () => ({}));
jest.mock("expo-router/testing-library", () => {
  require("react-native-reanimated");
  return jest.requireActual("expo-router/testing-library");
});

/**
 * Mounts the four screens in an in-memory router that starts at the given URL. The index route
 * exists so that closing a popover has a home screen to land on, recognised by its text "Accueil".
 */
function renderPopovers(initialUrl: string) {
  return renderRouter(
    {
      _layout: DynamicLayout,
      index: () => <Text>Accueil</Text>,
      "popovers/_layout": DynamicLayout,
      "popovers/acidityMoreInfos": AcidityMoreInfosScreen,
      "popovers/alcoolMoreInfos": AlcoolMoreInfosScreen,
      "popovers/onctuosityMoreInfos": OnctuosityMoreInfosScreen,
      "popovers/tanninsMoreInfos": TanninsMoreInfosScreen,
    },
    { initialUrl },
  );
}

describe("the explanation screens", () => {
  // Each row is a URL, the expected title and the number of paragraphs. Tannins give 3: origin,
  // feel and structure.
  it.each([
    ["/popovers/acidityMoreInfos", "Qu'est ce que l'acidité ?", 2],
    ["/popovers/alcoolMoreInfos", "Qu'est ce que l'alcool ?", 3],
    ["/popovers/onctuosityMoreInfos", "Qu'est ce que la sucrosité ?", 4],
    ["/popovers/tanninsMoreInfos", "Que sont les tanins ?", 3],
  ])("%s shows %j and %i paragraphs", (url, title, count) => {
    renderPopovers(url);
    expect(screen.getByTestId("screen-title")).toHaveTextContent(title);
    expect(screen.getAllByTestId("more-infos-paragraph")).toHaveLength(count);
  });

  it("tells how tannins feel in the mouth, which the slider's sheet leaves out", () => {
    renderPopovers("/popovers/tanninsMoreInfos");
    // Index 1 is the second paragraph, TANNIN_FEEL, which sits between origin and structure.
    expect(screen.getAllByTestId("more-infos-paragraph")[1]).toHaveTextContent(/sensation de matière/);
  });

  it('goes back to the screen below it with "C\'est compris"', () => {
    const view = renderPopovers("/");
    // Pushing on top of "/" gives the router a screen to go back to, so the close button takes its
    // router.back() path.
    act(() => router.push("/popovers/tanninsMoreInfos"));
    expect(view.getPathname()).toBe("/popovers/tanninsMoreInfos");
    fireEvent.press(screen.getByTestId("more-infos-close"));
    expect(view.getPathname()).toBe("/");
    expect(screen.getByText("Accueil")).toBeTruthy();
  });

  it('opened straight from a link, "C\'est compris" opens the home screen', () => {
    // Nothing was pushed before this screen, yet closing it must still end on "/".
    const view = renderPopovers("/popovers/onctuosityMoreInfos");
    fireEvent.press(screen.getByTestId("more-infos-close"));
    expect(view.getPathname()).toBe("/");
    expect(screen.getByText("Accueil")).toBeTruthy();
  });
});
