// Turns the small HTML subset of moment texts into styled text runs. The text is never handed to a
// web view or drawn as markup: anything that is not a paragraph, a break, a style tag or a link is
// dropped, and only links with a web or e-mail address stay pressable.

import { checkLink, type LinkKind } from "@/core/platform/safeLinks";

import { decodeEntities } from "./htmlEntities";

export interface RunStyles {
  useFwBold?: boolean;
  fontStyle?: "italic";
  textDecorationLine?: "underline" | "line-through";
  color?: string;
}

export interface LineBreakRun {
  isLineBreak: true;
}

export interface TextPiece {
  isLineBreak?: undefined;
  text: string;
  styles: RunStyles;
  url?: string;
  isLink?: boolean;
}

export type TextRun = LineBreakRun | TextPiece;

/** One anchor of the source: the whole anchor as written, its address and its inner text. */
export interface HtmlLink {
  fullMatch: string;
  url: string;
  text: string;
}

export interface ParsedHtml {
  runs: TextRun[];
  /** Characters of all text runs (links included, line breaks not), in 16-bit units. */
  total: number;
}

export const LINK_COLOR = "#0066cc";

// Markers stand in for links and newlines while the tags are taken apart. They are private-use
// characters, removed from the source first, so no text a member writes can pass for one.
const MARKER_CHARS = /[\ue000-\ue003]/g;
const linkStart = (n: number) => `\ue000${n}\ue001`;
const linkEnd = (n: number) => `\ue002${n}\ue001`;
const LINE_BREAK = "\ue003";
const STRAY_LINK_MARKER = /[\ue000\ue002]\d+\ue001/g;

const STYLE_TAG_NAMES = ["strong", "b", "i", "em", "u", "s", "del"];
const KEPT_TAG_NAMES = new Set(STYLE_TAG_NAMES);

interface TagFamily {
  names: readonly string[];
  style: RunStyles;
}

const FAMILIES: readonly TagFamily[] = [
  { names: ["b", "strong"], style: { useFwBold: true } },
  { names: ["i", "em"], style: { fontStyle: "italic" } },
  { names: ["u"], style: { textDecorationLine: "underline" } },
  { names: ["s", "del"], style: { textDecorationLine: "line-through" } },
];

const ANCHOR = /<a\s+(?:[^>]*?\s)?href=(["'])([^"']*)\1(?:\s[^>]*)?>(.*?)<\/a\s*>/gi;
const ANY_TAG = /<\/?([A-Za-z][A-Za-z0-9-]*)(?:\s[^>]*)?\/?>/g;
const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
const LEFTOVER_STYLE_TAG = new RegExp(`</?(?:${STYLE_TAG_NAMES.join("|")})(?:\\s[^>]*)?>`, "gi");

function stripTags(text: string): string {
  return text.replace(ANY_TAG, "");
}

/** Every anchor with a quoted `href`, in order of appearance, letter case ignored. */
export function extractLinks(html: string): HtmlLink[] {
  const links: HtmlLink[] = [];
  for (const match of html.matchAll(ANCHOR)) {
    links.push({ fullMatch: match[0], url: match[2], text: match[3] });
  }
  return links;
}

/**
 * Puts markers in place of the links and newlines, turns paragraphs and breaks into newlines and
 * removes every tag but the style tags.
 */
export function cleanHtml(html: string, links: readonly HtmlLink[]): string {
  let out = html;
  links.forEach((link, n) => {
    const at = out.indexOf(link.fullMatch);
    if (at < 0) return;
    // Tags inside an anchor's text are dropped so the link stays one run.
    const inner = stripTags(link.text);
    out = out.slice(0, at) + linkStart(n) + inner + linkEnd(n) + out.slice(at + link.fullMatch.length);
  });
  out = out.replace(/<p>(.*?)<\/p>/gi, "$1\n\n");
  out = out.replace(/<br\s*\/?>/gi, "\n");
  out = out.replace(ANY_TAG, (tag, name: string) => (KEPT_TAG_NAMES.has(name.toLowerCase()) ? tag : ""));
  return out.replace(/\r\n?/g, "\n").replace(/\n/g, LINE_BREAK);
}

function tagPattern(names: readonly string[], closing: boolean): RegExp {
  const alternatives = names.join("|");
  return closing
    ? new RegExp(`</(?:${alternatives})\\s*>`, "i")
    : new RegExp(`<(?:${alternatives})(?:\\s[^>]*)?>`, "i");
}

/** Splits the runs at each pair of one family's tags; the inner text takes the family's style. */
export function processTag(runs: readonly TextRun[], family: TagFamily): TextRun[] {
  const open = tagPattern(family.names, false);
  const close = tagPattern(family.names, true);
  const openAll = new RegExp(open.source, "gi");
  const out: TextRun[] = [];
  for (const run of runs) {
    if (run.isLineBreak || !run.text) {
      out.push(run);
      continue;
    }
    let rest = run.text;
    for (;;) {
      const opening = open.exec(rest);
      if (!opening) break;
      const afterOpening = opening.index + opening[0].length;
      const closing = close.exec(rest.slice(afterOpening));
      if (!closing) break;
      const before = rest.slice(0, opening.index);
      // A family nested in itself counts once.
      const inner = rest.slice(afterOpening, afterOpening + closing.index).replace(openAll, "");
      if (before) out.push({ ...run, text: before });
      if (inner) out.push({ ...run, text: inner, styles: { ...run.styles, ...family.style } });
      rest = rest.slice(afterOpening + closing.index + closing[0].length);
    }
    if (rest) out.push({ ...run, text: rest });
  }
  return out;
}

/** Applies the four style families in order, then splits the runs at the line-break markers. */
export function processStyleTags(text: string): TextRun[] {
  let runs: TextRun[] = [{ text, styles: {} }];
  for (const family of FAMILIES) runs = processTag(runs, family);
  const out: TextRun[] = [];
  for (const run of runs) {
    if (run.isLineBreak) {
      out.push(run);
      continue;
    }
    // Style tags that found no partner are dropped rather than shown.
    const pieces = run.text.replace(LEFTOVER_STYLE_TAG, "").split(LINE_BREAK);
    pieces.forEach((piece, i) => {
      if (piece) out.push({ ...run, text: piece });
      if (i < pieces.length - 1) out.push({ isLineBreak: true });
    });
  }
  return out;
}

/** The kind of control a link is for, or null when its address may not be opened from a text. */
export function linkKind(url: string): LinkKind | null {
  if (checkLink(url, "web")) return "web";
  if (checkLink(url, "email")) return "email";
  return null;
}

function linkRun(run: TextPiece, link: HtmlLink): TextPiece {
  const text = stripTags(link.text);
  // Any other scheme (javascript:, intent:, file:, a bare path...) is shown as plain text.
  if (!linkKind(link.url)) return { ...run, text };
  return {
    ...run,
    text,
    url: link.url,
    isLink: true,
    styles: { ...run.styles, textDecorationLine: "underline", color: LINK_COLOR },
  };
}

/** Replaces each pair of link markers by one link run; deletes markers left without a partner. */
export function restoreLinks(runs: readonly TextRun[], links: readonly HtmlLink[]): TextRun[] {
  const out: TextRun[] = [];
  for (const run of runs) {
    if (run.isLineBreak) {
      out.push(run);
      continue;
    }
    let rest = run.text;
    for (;;) {
      let found: { n: number; start: number; end: number } | null = null;
      for (let n = 0; n < links.length && !found; n += 1) {
        const start = rest.indexOf(linkStart(n));
        if (start < 0) continue;
        const end = rest.indexOf(linkEnd(n), start + linkStart(n).length);
        if (end >= 0) found = { n, start, end };
      }
      if (!found) break;
      const before = rest.slice(0, found.start);
      if (before) out.push({ ...run, text: before });
      out.push(linkRun(run, links[found.n]));
      rest = rest.slice(found.end + linkEnd(found.n).length);
    }
    if (rest) out.push({ ...run, text: rest });
  }
  const cleaned: TextRun[] = [];
  for (const run of out) {
    if (run.isLineBreak) {
      cleaned.push(run);
      continue;
    }
    const text = run.text.replace(STRAY_LINK_MARKER, "");
    if (text) cleaned.push({ ...run, text });
  }
  return cleaned;
}

/** Runs of a moment text, with entities decoded and the count of characters shown when expanded. */
export function parseHtml(html: unknown): ParsedHtml {
  if (typeof html !== "string" || html === "") return { runs: [], total: 0 };
  const source = html.replace(MARKER_CHARS, "").replace(COMMENT, "");
  const links = extractLinks(source).map((link) => ({ ...link, url: decodeEntities(link.url).trim() }));
  const styled = processStyleTags(cleanHtml(source, links));
  const runs = restoreLinks(styled, links).map((run): TextRun =>
    run.isLineBreak ? run : { ...run, text: decodeEntities(run.text) },
  );
  let total = 0;
  for (const run of runs) if (!run.isLineBreak) total += run.text.length;
  return { runs, total };
}

/** The first `units` 16-bit units of a text, never ending on half of a surrogate pair. */
function cutAt(text: string, units: number): string {
  const cut = text.slice(0, units);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The runs shown while a long text is collapsed: cut at `maxLength` characters, with "..." when cut inside a run. */
export function collapseRuns(runs: readonly TextRun[], maxLength: number): TextRun[] {
  const shown: TextRun[] = [];
  let count = 0;
  for (const run of runs) {
    if (run.isLineBreak) {
      if (count >= maxLength) break;
      shown.push(run);
      continue;
    }
    if (!run.text) continue;
    if (count + run.text.length <= maxLength) {
      shown.push(run);
      count += run.text.length;
      continue;
    }
    if (count < maxLength) shown.push({ ...run, text: `${cutAt(run.text, maxLength - count)}...` });
    break;
  }
  return shown;
}
