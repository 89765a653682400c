/*
 * Turns an HTML string into runs, shortens them while collapsed, groups them into lines and
 * breaks, and draws each line as one text with its runs nested inside. Two pieces of state drive
 * redrawing: whether the text is expanded, and which link is held down. A pressed link goes
 * through `handleLinkPress`, which opens the kinds `linkKind` recognises and logs failures.
 */
import { memo, useMemo, useState } from "react";
import { Pressable, StyleSheet, View, type TextStyle } from "react-native";

import { openLink } from "@/core/platform/links";

import { BaseStyle, baseStyleEntry } from "../BaseStyle";
import { HText } from "../HText";
import { collapseRuns, LINK_COLOR, linkKind, parseHtml, type TextPiece, type TextRun } from "./htmlRuns";

export interface HHtmlReaderProps {
  html: string | null | undefined;
  /** Characters shown while collapsed. */
  maxLength?: number;
  /** A type-scale key of `BaseStyle` ("h1" … "h5", "textMd" …) applied to every run and to the button. */
  size?: string;
  fontWeight?: TextStyle["fontWeight"];
  /** Read when the reader mounts only. */
  defaultExpanded?: boolean;
  /**
   * When false the button is left out, and the text stays as `defaultExpanded` set it.
   */
  enableExpandFunction?: boolean;
  /**
   * Also the prefix of the test ids of the links and the button.
   */
  testID?: string;
}

const DEFAULT_MAX_LENGTH = 120;
const PRESSED_LINK_COLOR = `${LINK_COLOR}b3`; // the link colour at 70 %

type Block = { kind: "break" } | { kind: "line"; runs: TextPiece[] };

/** Runs between two line breaks flow inline in one text, so a styled word or a link wraps with its sentence. */
function toBlocks(runs: readonly TextRun[]): Block[] {
  const blocks: Block[] = [];
  let line: TextPiece[] = [];
  for (const run of runs) {
    if (run.isLineBreak) {
      // Two breaks in a row give two break blocks with no empty line between them: Un, break,
      // break, Deux makes four blocks.
      if (line.length) blocks.push({ kind: "line", runs: line });
      // A new array is needed, because the block just pushed still holds the old one.
      line = [];
      blocks.push({ kind: "break" });
    } else if (run.text) {
      line.push(run);
    }
  }
  // The last line has no break after it to push it.
  if (line.length) blocks.push({ kind: "line", runs: line });
  return blocks;
}

/**
 * Failures are caught here because the caller discards the promise; `openLink` can fail by
 * returning false or by throwing.
 */
async function handleLinkPress(url: string | undefined) {
  if (!url) return;
  const kind = linkKind(url);
  if (!kind) return;
  try {
    if (!(await openLink(url, kind))) console.log("Erreur lors de l'ouverture du lien:", url);
  } catch (error) {
    console.log("Erreur lors de l'ouverture du lien:", error);
  }
}

/** A moment's text: the small HTML subset of the service drawn as native text runs, cut while collapsed. */
export const HHtmlReader = memo(function HHtmlReader({
  html,
  maxLength = DEFAULT_MAX_LENGTH,
  size = "h3",
  fontWeight = "normal",
  defaultExpanded = false,
  enableExpandFunction = true,
  testID = "html-reader",
}: HHtmlReaderProps) {
  const [expanded, setExpanded] = useState(defaultExpanded);
  const [pressedLink, setPressedLink] = useState<string | null>(null);
  // A limit of 20.7 becomes 20, -5 becomes 0, and NaN or Infinity falls back to 120.
  const limit = Number.isFinite(maxLength) ? Math.max(0, Math.floor(maxLength)) : DEFAULT_MAX_LENGTH;

  const parsed = useMemo(() => parseHtml(html), [html]);
  // Measured on the full text, so the button remains after expanding and can collapse it again.
  const truncatable = parsed.total > limit;
  const blocks = useMemo(
    () => toBlocks(truncatable && !expanded ? collapseRuns(parsed.runs, limit) : parsed.runs),
    [parsed, truncatable, expanded, limit],
  );

  const sizeStyle = baseStyleEntry(size);
  // A size without an entry adds no style, and the weight still applies.
  const base: TextStyle[] = [sizeStyle ?? {}, { fontWeight }];

  function runStyle(run: TextPiece, key: string): TextStyle[] {
    // `useFwBold` is a flag and not a style property, so it is taken out before the rest is drawn.
    const { useFwBold, ...drawn } = run.styles;
    const weight = useFwBold ? (run.isLink ? BaseStyle.fwSemiBold : BaseStyle.fwBold) : {};
    const pressed = run.isLink && pressedLink === key ? { color: PRESSED_LINK_COLOR } : {};
    // Later styles win, so the pressed colour has to come last to cover the link's own.
    return [...base, weight, drawn, pressed];
  }

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!parsed.runs.length) return null;

  // Starts again on each render and runs on across lines, so link test ids follow reading order.
  let linkNumber = 0;
  return (
    <View testID={testID}>
      <View style={styles.flow}>
        {blocks.map((block, b) => {
          if (block.kind === "break") return <View key={b} style={styles.lineBreak} />;
          return (
            <HText key={b} style={base}>
              {block.runs.map((run, r) => {
                // Combines line and run, so the same position in another line does not dim with
                // the pressed link.
                const key = `${b}-${r}`;
                if (!run.isLink) {
                  return (
                    <HText key={key} style={runStyle(run, key)}>
                      {run.text}
                    </HText>
                  );
                }
                const n = linkNumber++;
                return (
                  <HText
                    key={key}
                    testID={`${testID}-link-${n}`}
                    accessibilityRole="link"
                    style={runStyle(run, key)}
                    onPressIn={() => setPressedLink(key)}
                    onPressOut={() => setPressedLink(null)}
                    onPress={() => void handleLinkPress(run.url)}
                  >
                    {run.text}
                  </HText>
                );
              })}
            </HText>
          );
        })}
      </View>
      {truncatable && enableExpandFunction ? (
        <Pressable
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          onPress={() => setExpanded((value) => !value)}
          style={styles.toggle}
        >
          <HText style={[...base, BaseStyle.fwBold]}>{expanded ? "Réduire" : "Lire la suite"}</HText>
        </Pressable>
      ) : null}
    </View>
  );
});

export default HHtmlReader;

const styles = StyleSheet.create({
  flow: { width: "100%" },
  lineBreak: { width: "100%", height: 5 },
  toggle: { marginTop: 8, alignSelf: "flex-start" },
});
