import { useCallback, useState } from "react";
import { Pressable, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";

import { WINE_FACTS } from "./wineFacts";

/** A fact drawn at random; the same one may come twice in a row. */
export function randomFact(random: () => number = Math.random): string {
  return WINE_FACTS[Math.min(WINE_FACTS.length - 1, Math.floor(random() * WINE_FACTS.length))];
}

/** One wine fact, a new one at each opening and at each "Suivant". */
export function WineFactGenerator() {
  // Drawn when it mounts: the processing sheet mounts its content at each opening.
  const [fact, setFact] = useState(() => randomFact());
  const generateRandomFact = useCallback(() => setFact(randomFact()), []);

  return (
    <View style={BaseStyle.alignItemsCenter}>
      <HText testID="wine-fact" style={[BaseStyle.textCenter, BaseStyle.mb10]}>
        {fact}
      </HText>
      <Pressable testID="wine-fact-next" accessibilityRole="button" onPress={generateRandomFact}>
        <HText style={[BaseStyle.fwBold, BaseStyle.textDecorationUnderline, BaseStyle.textPrimary]}>
          Suivant
        </HText>
      </Pressable>
    </View>
  );
}

export default WineFactGenerator;
