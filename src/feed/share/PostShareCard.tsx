/*
 * Lays out a fixed-size card from a post, a user and a set of switches. Rules imported from
 * shareCardRules turn the post into ready values, where null or an empty list means "draw
 * nothing", and the JSX only places them. The body text takes its own path: it is parsed into
 * styled runs that become nested text elements. No state is kept and no effect runs, so the output
 * follows from the props.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { memo, useMemo } from "react";
import { StyleSheet, View, type TextStyle } from "react-native";

import type { Post } from "@/core/services/records";
import { parseHtml, type TextRun } from "@/core/ui/html/htmlRuns";
import { HText } from "@/core/ui/HText";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { palette } from "@/core/ui/palette";
import { StarRating } from "@/wine/scales/StarRating";

import {
  backgroundPhoto,
  countersRow,
  participantsLine,
  placeLines,
  sharerWines,
  type ShareSwitches,
} from "./shareCardRules";

// The sign-in screen's background is the card's own when the moment gives none.
const DEFAULT_BACKGROUND = require("../../../assets/images/background.jpg");
const LOGO = require("../../../assets/images/logos/simple-green.png");

/**
 * Both sizes are in layout units; the pixel size of a capture also depends on the screen's
 * density.
 */
export const SHARE_CARD_WIDTH = 380;
export const SHARE_CARD_HEIGHT = 450;

/**
 * Black at 40 % opacity, which darkens the photo enough to help white text stand out.
 */
const VEIL = "rgba(0, 0, 0, 0.4)";
const WHITE = palette.onPrimary;

/**
 * Partial makes each switch optional; the defaults in the component turn a missing one on.
 */
export interface PostShareCardProps extends Partial<ShareSwitches> {
  post: Post;
  /** The person who shares (the session): only the wines of their own reviews are drawn. */
  user: { id?: unknown } | null | undefined;
  showBody?: boolean;
}

/**
 * Returns layers to place after the base text style, so a run changes only what its markup sets.
 * An empty object stands for "no change", and a line break has no styles to give.
 */
function runStyle(run: TextRun): TextStyle[] {
  if (run.isLineBreak) return [];
  return [
    run.styles.useFwBold ? BaseStyle.fwBold : {},
    run.styles.fontStyle ? { fontStyle: run.styles.fontStyle } : {},
    run.styles.textDecorationLine ? { textDecorationLine: run.styles.textDecorationLine } : {},
  ];
}

/** The moment's text without its markup: styles kept, links drawn as plain words, all in white. */
function CardBody({ html }: { html: string | null | undefined }) {
  // Parsing is repeated only when the html changes, so flipping a switch does not parse the same
  // text again.
  const runs = useMemo(() => parseHtml(html).runs, [html]);
  // With no runs the element is left out altogether, so an empty text takes no line of the card.
  if (runs.length === 0) return null;
  return (
    // A long text stays a few lines so the wines keep their room on the picture.
    <HText style={styles.body} numberOfLines={5} testID="share-card-body">
      {runs.map((run, index) =>
        run.isLineBreak ? (
          "\n"
        ) : (
          <HText key={index} style={[styles.body, ...runStyle(run)]}>
            {run.text}
          </HText>
        ),
      )}
    </HText>
  );
}

/**
 * A moment drawn as a 380 × 450 picture to capture and share: its photo or the app's background under a
 * veil, the brand, the sharer's own rated wines, the text, the place, the other participants and the
 * counts. It draws from its props alone, so a capture right after a switch changes shows the change.
 */
export const PostShareCard = memo(function PostShareCard({
  post,
  user,
  showImage = true,
  showParticipants = true,
  showReactions = true,
  showComments = true,
  showLocation = true,
  showBody = true,
}: PostShareCardProps) {
  // The memo around this component compares props shallowly: a post changed in place keeps its
  // reference and is not drawn again, so pass a new object. A falsy photo, whatever the reason,
  // selects the default background below.
  const photo = backgroundPhoto(post, showImage);
  const wines = sharerWines(post.reviews, user?.id);
  // An empty list lets the map below draw nothing without a further test.
  const places = showLocation ? placeLines(post) : [];
  const others = showParticipants ? participantsLine(post) : null;
  // The two counter switches go into the rule instead of being tested here, because the row as a
  // whole, with its top border, must vanish when neither count is left.
  const counters = countersRow(post, { showReactions, showComments });

  // Siblings paint in order: the image first, then the veil over it, then the content. Moving the
  // veil after the content would darken the text too. The rating is compared with null, not tested
  // for truth, so a rating of 0 still gets its star row.
  return (
    <View style={styles.card} testID="share-card">
      <Image
        source={photo ? { uri: photo } : DEFAULT_BACKGROUND}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        testID={photo ? "share-card-photo" : "share-card-default-background"}
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.top}>
        <Image source={LOGO} style={styles.logo} contentFit="contain" />
        <HText style={styles.brand}>CASKELLE</HText>
      </View>
      <View style={styles.middle}>
        {wines.map((wine, index) => (
          <View key={wine.key} style={index > 0 && styles.wineGap} testID={`share-card-wine-${index}`}>
            <HText style={styles.wineTitle} numberOfLines={2}>
              {wine.title}
            </HText>
            {wine.producer ? <HText style={styles.producer}>{wine.producer}</HText> : null}
            {wine.rating !== null ? (
              <StarRating rating={wine.rating} testID={`share-card-stars-${index}`} />
            ) : null}
          </View>
        ))}
      </View>
      <View style={styles.bottom}>
        {showBody ? <CardBody html={post.body} /> : null}
        {places.map((line, index) => (
          <HText key={`${index}-${line}`} style={styles.small} testID="share-card-place">
            {line}
          </HText>
        ))}
        {others ? (
          <HText style={[styles.small, BaseStyle.fwLight]} testID="share-card-participants">
            {others}
          </HText>
        ) : null}
      </View>
      {counters ? (
        <View style={styles.counters} testID="share-card-counters">
          {counters.reactions ? (
            <HText style={styles.counter} testID="share-card-reactions">
              {counters.reactions}
            </HText>
          ) : null}
          {counters.comments ? (
            <View style={styles.commentCounter} testID="share-card-comments">
              <Ionicons name="chatbubble-outline" size={14} color={WHITE} />
              <HText style={[styles.counter, BaseStyle.ms5]}>{counters.comments}</HText>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

export default PostShareCard;

/**
 * The hidden overflow on the card clips the full-bleed image to the rounded corners. The middle
 * block takes the height the others leave and clips what does not fit, so many wines cannot push
 * the text or the counters off the card. Side margins of 20 leave 380 - 20 - 20 = 340 units of
 * width for the content.
 */
const styles = StyleSheet.create({
  card: {
    width: SHARE_CARD_WIDTH,
    height: SHARE_CARD_HEIGHT,
    borderRadius: 20,
    overflow: "hidden",
    backgroundColor: palette.primary,
  },
  veil: { backgroundColor: VEIL },
  top: { flexDirection: "row", alignItems: "center", marginTop: 20, marginHorizontal: 20 },
  logo: { width: 40, height: 40 },
  brand: { ...BaseStyle.fwBold, color: WHITE, fontSize: 24, marginLeft: 10, letterSpacing: 1 },
  middle: { flex: 1, justifyContent: "center", marginHorizontal: 20, overflow: "hidden" },
  wineGap: { marginTop: 10 },
  wineTitle: { ...BaseStyle.fwBold, color: WHITE, fontSize: 18 },
  producer: { color: WHITE, fontSize: 13, marginBottom: 2 },
  bottom: { paddingLeft: 20, paddingRight: 20, paddingVertical: 10 },
  body: { color: WHITE, fontSize: 17 },
  small: { color: WHITE, fontSize: 12, marginTop: 3 },
  counters: {
    flexDirection: "row",
    alignItems: "center",
    gap: 20,
    marginHorizontal: 20,
    marginBottom: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  counter: { color: WHITE, fontSize: 12 },
  commentCounter: { flexDirection: "row", alignItems: "center" },
});
