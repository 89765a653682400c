// Stand-ins for the add-wine sheets' tests: the wine pieces draw a marker and keep their last props, so a
// test reports for them as the user would (a wine picked, a vintage validated, the form saved).
import { useLayoutEffect } from "react";
import { Text } from "react-native";

type Props = Record<string, unknown>;

export const pieces: { selector?: Props; year?: Props; form?: Props } = {};

function stub(name: keyof typeof pieces, testID: string) {
  return function Stub(props: Props) {
    useLayoutEffect(() => {
      pieces[name] = props;
      return () => {
        if (pieces[name] === props) delete pieces[name];
      };
    });
    return <Text testID={testID}>{testID}</Text>;
  };
}

export const MockWineSelector = stub("selector", "wine-selector");
export const MockWineYearSelector = stub("year", "year-selector");
export const MockWineInfosEdit = stub("form", "wine-form");

export function MockWineHeader({ wine }: { wine: { display_name?: string } }) {
  return <Text testID="wine-header">{wine.display_name}</Text>;
}
