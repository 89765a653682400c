/*
 * Shows the entered fields read-only as a series of cards, each of which sends the user back to
 * the step where its content is edited. The essentials and origin cards are permanent and show a
 * substitute text when something is missing, while the grapes and tasting cards appear only when
 * there is something to show. Grapes and pairings are stored as ids, so the loaded lists are
 * needed to turn them into names. Saving is not triggered from here; the closing panel is only
 * text.
 */
import { memo, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { pairingText } from "./FoodPairingChip";
import { sheetFormStyles } from "../sheetFormStyles";
import { colorBackground } from "../wineColorLooks";
import type { FoodPairing, GrapeVariety } from "../WineSheetService";
import {
  alcoholIsSet,
  chosenInListOrder,
  colorLabel,
  hasOrigin,
  hasTastingNotes,
  isFilled,
  NOT_GIVEN,
  yearLabel,
  type WineSheetFields,
  type WineSheetStep,
} from "../wineSheetRules";

export interface SummaryStepProps {
  fields: WineSheetFields;
  grapes: GrapeVariety[];
  foodPairings: FoodPairing[];
  /**
   * Called with 1, 2 or 3. The grapes card goes to step 2, like the origin card, because grapes
   * are chosen there.
   */
  goToStep: (step: WineSheetStep) => void;
}

/** Step 4: everything entered, each part leading back to its step. */
export const SummaryStep = memo(function SummaryStep({
  fields,
  grapes,
  foodPairings,
  goToStep,
}: SummaryStepProps) {
  // `fields.grapes` holds ids, while the chips need an id and a name, so the ids are matched
  // against the loaded list. The result is recomputed when the list arrives after the first
  // render.
  const chosenGrapes = chosenInListOrder(grapes, fields.grapes);
  // The pairing row is drawn only when this result has entries, so an empty row never adds its top
  // margin under the notes.
  const chosenPairings = chosenInListOrder(foodPairings, fields.food_pairing);
  // Three cases: an empty type gives the "not given" text, a type with a label gives that label,
  // and a type without one gives an empty string.
  const colorName = fields.type === "" ? NOT_GIVEN : (colorLabel(fields.type) ?? "");
  // The colour dot gets no fill for an empty or unknown type and then shows just its outline. In
  // the origin card, each row has its own test, so a wine with only a region gets a single row;
  // the substitute sentence replaces the rows when `hasOrigin` is false.
  return (
    <View style={styles.box} testID="wine-sheet-step-4">
      <Section title="Informations essentielles" onPress={() => goToStep(1)} testID="summary-essentials">
        <Row label="Nom du vin :" value={orNotGiven(fields.name)} />
        <Row label="Couleur :">
          <View style={styles.colorValue}>
            <View testID="summary-color-dot" style={[styles.dot, colorBackground(fields.type)]} />
            <HText style={styles.value}>{colorName}</HText>
          </View>
        </Row>
        <Row label="Producteur :" value={orNotGiven(fields.producer_name)} />
        <Row label="Millésime :" value={yearLabel(fields.year)} />
      </Section>

      <Section title="Origine et Classification" onPress={() => goToStep(2)} testID="summary-origin">
        {hasOrigin(fields) ? (
          <>
            {isFilled(fields.appellation) ? (
              <Row label="Appellation :" value={fields.appellation} wraps />
            ) : null}
            {isFilled(fields.region) ? <Row label="Région :" value={fields.region} /> : null}
            {isFilled(fields.countryName) ? <Row label="Pays :" value={fields.countryName} /> : null}
            {alcoholIsSet(fields.alcohol) ? (
              <Row label="Degré d'alcool :" value={`${fields.alcohol}°`} />
            ) : null}
          </>
        ) : (
          <HText style={BaseStyle.textGray500}>Aucune information d&apos;origine renseignée</HText>
        )}
      </Section>

      {fields.grapes.length > 0 ? (
        <Section title="Cépages" onPress={() => goToStep(2)} testID="summary-grapes">
          <View style={sheetFormStyles.chipRow}>
            {chosenGrapes.map((grape) => (
              <View key={grape.id} style={[sheetFormStyles.goldChip, styles.smallChip]}>
                <HText style={[BaseStyle.textWhite, BaseStyle.textSm]}>{grape.name}</HText>
              </View>
            ))}
          </View>
        </Section>
      ) : null}

      {hasTastingNotes(fields) ? (
        <Section title="Notes de dégustation" onPress={() => goToStep(3)} testID="summary-tasting">
          <Note label="Œil :" text={fields.eye} />
          <Note label="Nez :" text={fields.nose} />
          <Note label="Bouche :" text={fields.mouth} />
          {chosenPairings.length > 0 ? (
            <View style={[sheetFormStyles.chipRow, BaseStyle.mt5]}>
              {chosenPairings.map((pairing) => (
                <View key={pairing.id} style={styles.pairingChip}>
                  <HText style={BaseStyle.textSm}>{pairingText(pairing)}</HText>
                </View>
              ))}
            </View>
          ) : null}
        </Section>
      ) : null}

      <View style={styles.ready} testID="summary-ready">
        <HText style={[BaseStyle.textWhite, BaseStyle.fwBold, BaseStyle.h2]}>Prêt à enregistrer !</HText>
        <HText style={[BaseStyle.textWhite, BaseStyle.mt5]}>
          {
            'Vérifiez les informations ci-dessus puis cliquez sur "Enregistrer" pour finaliser la création de votre fiche vin.'
          }
        </HText>
      </View>
    </View>
  );
});

/**
 * Used for the essentials, whose rows stay in place when empty so that the user sees what is still
 * missing.
 */
function orNotGiven(value: string): string {
  return isFilled(value) ? value : NOT_GIVEN;
}

/**
 * The title stays outside the pressable area: only the card below it reacts to a press and dims
 * while held. When it is not pressed, the style array contains `false`, which React Native
 * ignores.
 */
function Section({
  title,
  onPress,
  testID,
  children,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={BaseStyle.mb15}>
      <HText style={[BaseStyle.h3, BaseStyle.fwBold, BaseStyle.textPrimary, BaseStyle.mb5]}>{title}</HText>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityHint="Modifier"
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        {children}
      </Pressable>
    </View>
  );
}

/**
 * Shows a label with either a text or custom content. `children` takes precedence, and `value` is
 * then ignored; the colour row uses this to put a dot beside the name.
 */
function Row({
  label,
  value,
  wraps = false,
  children,
}: {
  label: string;
  value?: string;
  /**
   * By default a long value is cut to one line; true removes the limit, as done for the
   * appellation.
   */
  wraps?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <HText style={[BaseStyle.fwBold, styles.label]}>{label}</HText>
      {children ?? (
        <HText style={styles.value} numberOfLines={wraps ? undefined : 1}>
          {value}
        </HText>
      )}
    </View>
  );
}

/**
 * An unfilled note disappears together with its label, unlike the essentials rows. With only the
 * nose filled in, the card shows "Nez :" and its text, and nothing for the eye or the mouth.
 */
function Note({ label, text }: { label: string; text: string }) {
  if (!isFilled(text)) return null;
  return (
    <View style={BaseStyle.mb5}>
      <HText style={BaseStyle.fwBold}>{label}</HText>
      <HText style={BaseStyle.textGray500}>{text}</HText>
    </View>
  );
}

/**
 * `flexShrink: 1` on the value lets a long text give way within the row instead of pushing past
 * its edge. `smallChip` must come after `goldChip` in the style array for its smaller padding to
 * win.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.surfaceMuted, borderRadius: 15, padding: 12 },
  card: { backgroundColor: palette.surface, borderRadius: 12, padding: 12 },
  pressed: { opacity: 0.7 },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingVertical: 4 },
  label: { marginRight: 10 },
  value: { flexShrink: 1, textAlign: "right" },
  colorValue: { flexDirection: "row", alignItems: "center", columnGap: 6 },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, borderColor: palette.line },
  smallChip: { paddingVertical: 3, paddingHorizontal: 8 },
  pairingChip: {
    paddingVertical: 3,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.surfaceMuted,
  },
  ready: { backgroundColor: palette.primary, borderRadius: 15, padding: 15, marginTop: 5 },
});
