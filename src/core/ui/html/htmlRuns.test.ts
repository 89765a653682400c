/*
 * Runs moment texts through parseHtml and compares the resulting runs by value with runs built by
 * the small helpers below. Most cases are table rows of a name, a source and the expected runs, so
 * a new rule usually needs just a new row. Paragraphs, style tags, links and entities are checked
 * through the whole pipeline, because each step depends on what the one before left in the text.
 * extractLinks and decodeEntities are also called directly where their own result matters.
 * collapseRuns is tested apart, on runs made by hand, so its limits do not depend on the parser.
 */
import { decodeEntities } from "./htmlEntities";
import { collapseRuns, extractLinks, LINK_COLOR, parseHtml, type TextRun } from "./htmlRuns";

const BR: TextRun = { isLineBreak: true };
/**
 * The styles object is empty rather than absent, because processStyleTags starts every text with
 * one and toEqual tells the two apart.
 */
const plain = (text: string): TextRun => ({ text, styles: {} });
const styled = (text: string, styles: object): TextRun => ({ text, styles });
/**
 * The link's underline and colour come after the given styles, the same order as in linkRun, so
 * they win over a decoration the surrounding text already had.
 */
const link = (text: string, url: string, styles: object = {}): TextRun => ({
  text,
  url,
  isLink: true,
  styles: { ...styles, textDecorationLine: "underline", color: LINK_COLOR },
});

describe("parseHtml", () => {
  describe("paragraphs and breaks", () => {
    // A bare paragraph becomes its text plus two newlines, so "<p>Un</p>" gives one text and two
    // breaks, even at the end. With an attribute the paragraph pattern does not match. The general
    // tag removal then takes both tags and adds no newline, which joins "a" and "b" into one run.
    it.each<[string, string, TextRun[]]>([
      [
        "newlines of a plain text",
        "Un\nDeux\n\nTrois",
        [plain("Un"), BR, plain("Deux"), BR, BR, plain("Trois")],
      ],
      ["a Windows newline counts once", "Un\r\nDeux", [plain("Un"), BR, plain("Deux")]],
      ["a text ending in a newline", "Fin\n", [plain("Fin"), BR]],
      ["paragraphs, the last one too", "<p>Un</p><p>Deux</p>", [plain("Un"), BR, BR, plain("Deux"), BR, BR]],
      [
        "break tags in their spellings",
        "a<br>b<br/>c<BR />d",
        [plain("a"), BR, plain("b"), BR, plain("c"), BR, plain("d")],
      ],
      ["a paragraph with attributes loses its tags only", '<p class="x">a</p>b', [plain("ab")]],
    ])("%s", (_name, html, runs) => {
      expect(parseHtml(html).runs).toEqual(runs);
    });
  });

  describe("style tags", () => {
    // Families are applied in a fixed order, bold, italic, underline, strike, and each spreads its
    // style over the earlier ones. Underline and strike share one property, so strike wins
    // whichever tag is outside. For "<b>a<b>b</b></b>c" the first closing tag ends the pair, the
    // inner opening tag is deleted to give "ab", and the second closing tag is dropped as a
    // leftover before "c".
    it.each<[string, string, TextRun[]]>([
      [
        "a bold word",
        "un <b>mot</b> gras",
        [plain("un "), styled("mot", { useFwBold: true }), plain(" gras")],
      ],
      ["strong is bold", "<STRONG>fort</STRONG>", [styled("fort", { useFwBold: true })]],
      [
        "bold and italic nested",
        "<b><i>les deux</i></b>",
        [styled("les deux", { useFwBold: true, fontStyle: "italic" })],
      ],
      [
        "italic inside bold",
        "<b>gras <em>et italique</em></b>",
        [
          styled("gras ", { useFwBold: true }),
          styled("et italique", { useFwBold: true, fontStyle: "italic" }),
        ],
      ],
      [
        "underlined and struck shows struck",
        "<u><s>barré</s></u>",
        [styled("barré", { textDecorationLine: "line-through" })],
      ],
      [
        "each family in turn",
        "<i>a</i><del>b</del><u>c</u>",
        [
          styled("a", { fontStyle: "italic" }),
          styled("b", { textDecorationLine: "line-through" }),
          styled("c", { textDecorationLine: "underline" }),
        ],
      ],
      [
        "a closing tag of the same family closes",
        "<b>a</strong>b",
        [styled("a", { useFwBold: true }), plain("b")],
      ],
      [
        "a style tag with attributes still styles",
        '<b class="x">gras</b>',
        [styled("gras", { useFwBold: true })],
      ],
      ["an opening tag without partner is dropped", "<b>sans fin", [plain("sans fin")]],
      ["a closing tag without partner is dropped", "fin</i>", [plain("fin")]],
      [
        "a family nested in itself counts once",
        "<b>a<b>b</b></b>c",
        [styled("ab", { useFwBold: true }), plain("c")],
      ],
      [
        "a style across a line break",
        "<b>un\ndeux</b>",
        [styled("un", { useFwBold: true }), BR, styled("deux", { useFwBold: true })],
      ],
      [
        "other tags are removed, their text stays",
        '<span>a</span><div>b</div><img src="x.jpg"><h1>c</h1>',
        [plain("abc")],
      ],
      ["comments are removed with what they hold", "a<!-- <a href='https://x.fr'>y</a> -->b", [plain("ab")]],
    ])("%s", (_name, html, runs) => {
      expect(parseHtml(html).runs).toEqual(runs);
    });
  });

  describe("links", () => {
    // A link takes the style of the run around its markers, which is why bold outside the anchor
    // survives while bold inside it is stripped. Two identical anchors work because cleanHtml
    // overwrites the first occurrence with markers, so the next search finds the second one.
    it.each<[string, string, TextRun[]]>([
      [
        "a link in a sentence",
        'Voir <a href="https://caskelle.fr/vins">le site</a> ici',
        [plain("Voir "), link("le site", "https://caskelle.fr/vins"), plain(" ici")],
      ],
      [
        "single quotes and other attributes",
        `<a target="_blank" href='https://a.fr' rel="noopener">site</a>`,
        [link("site", "https://a.fr")],
      ],
      ["letter case ignored", '<A HREF="http://a.fr">A</A>', [link("A", "http://a.fr")]],
      ["an e-mail address", '<a href="mailto:cave@a.fr">écrire</a>', [link("écrire", "mailto:cave@a.fr")]],
      [
        "a link in bold",
        '<b><a href="https://a.fr">gras</a></b>',
        [link("gras", "https://a.fr", { useFwBold: true })],
      ],
      [
        "two links in one run, the same anchor twice",
        '<a href="https://a.fr">x</a> et <a href="https://a.fr">x</a>',
        [link("x", "https://a.fr"), plain(" et "), link("x", "https://a.fr")],
      ],
      [
        "tags inside the anchor's text",
        '<a href="https://a.fr"><b>gras</b> lien</a>',
        [link("gras lien", "https://a.fr")],
      ],
      ["an anchor without href is plain text", '<a name="haut">texte</a>', [plain("texte")]],
      [
        "an escaped ampersand in the address",
        '<a href="https://a.fr/?a=1&amp;b=2">q</a>',
        [link("q", "https://a.fr/?a=1&b=2")],
      ],
    ])("%s", (_name, html, runs) => {
      expect(parseHtml(html).runs).toEqual(runs);
    });

    // Addresses are decoded and trimmed before the scheme is checked. The row with a leading space
    // and the row with "&#106;" for "j" therefore reach the check as plain "javascript:alert(1)".
    it.each([
      "javascript:alert(1)",
      "JavaScript:alert(1)",
      " javascript:alert(1)",
      "&#106;avascript:alert(1)",
      "data:text/html,<b>x</b>",
      "intent://scan#Intent;end",
      "file:///etc/passwd",
      "tel:0102030405",
      "/posts/12",
      "caskelle://posts/12",
      "",
    ])("an address %p is shown as plain text", (url) => {
      const { runs } = parseHtml(`avant <a href="${url}">cliquer</a> après`);
      // The refused link keeps its text but has no url or isLink. It stays a run of its own, since
      // restoreLinks does not merge neighbours, hence three plain runs instead of one.
      expect(runs).toEqual([plain("avant "), plain("cliquer"), plain(" après")]);
    });

    it("keeps the anchors in order with their address and inner text", () => {
      // The inner text keeps its tags here; they are stripped later. fullMatch has to be the exact
      // source text, because cleanHtml looks the anchor up with indexOf.
      expect(
        extractLinks(`<a href="https://a.fr">A</a> <a id="x" href='https://b.fr'>B <i>b</i></a>`),
      ).toEqual([
        { fullMatch: '<a href="https://a.fr">A</a>', url: "https://a.fr", text: "A" },
        {
          fullMatch: `<a id="x" href='https://b.fr'>B <i>b</i></a>`,
          url: "https://b.fr",
          text: "B <i>b</i>",
        },
      ]);
    });

    it("takes no anchor whose text runs onto the next line", () => {
      // The dot in the anchor pattern does not match a newline, so no link is recorded. In
      // parseHtml the anchor tags are then removed like other unknown tags and the newline becomes
      // a break.
      expect(extractLinks('<a href="https://a.fr">un\ndeux</a>')).toEqual([]);
      expect(parseHtml('<a href="https://a.fr">un\ndeux</a>').runs).toEqual([plain("un"), BR, plain("deux")]);
    });
  });

  describe("character entities", () => {
    // 1114112 is 0x110000, one past the last code point, so it becomes the replacement character
    // like NUL and a lone surrogate. "&constructor;" guards the own-property check: a bare lookup
    // would find the function every object inherits.
    it.each([
      ["Vins &amp; fromages", "Vins & fromages"],
      ["l&#39;été", "l'été"],
      ["l&#x27;été", "l'été"],
      ["prix&nbsp;: 12&nbsp;&euro;", "prix\u00a0: 12\u00a0€"],
      ["ch&acirc;teau &eacute;l&eacute;gant &oelig;uvre", "château élégant œuvre"],
      ["&quot;cuvée&quot; &laquo;&#8239;spéciale&#8239;&raquo;", '"cuvée" «\u202fspéciale\u202f»'],
      ["&lt;b&gt;pas gras&lt;/b&gt;", "<b>pas gras</b>"],
      ["&amp;lt; once only", "&lt; once only"],
      ["&inconnu; stays &constructor; too", "&inconnu; stays &constructor; too"],
      ["&#0; &#xD800; &#1114112;", "\ufffd \ufffd \ufffd"],
      ["&#127863;", "🍷"],
    ])("%p reads %p", (html, text) => {
      // Decoding comes last, after the tags are taken apart, so "&lt;b&gt;" ends up as visible
      // characters and not as bold.
      expect(parseHtml(html).runs).toEqual([plain(text)]);
      expect(decodeEntities(html)).toBe(text);
    });

    // Link text is cut from the undecoded source and decoded together with the other runs, exactly
    // once. Decoding it earlier as well would turn "&amp;lt;" into "<".
    it("decodes inside styled runs and links", () => {
      expect(parseHtml('<b>Pic &amp; Saint-Loup</b> <a href="https://a.fr">l&#39;accord</a>').runs).toEqual([
        styled("Pic & Saint-Loup", { useFwBold: true }),
        plain(" "),
        link("l'accord", "https://a.fr"),
      ]);
    });
  });

  it("drops characters that would pass for its own markers", () => {
    // Only the marker characters go; the digit between them is ordinary text and stays. Left in,
    // the first two would read as the start of link 0 and the third as a line break.
    expect(parseHtml("a\ue0000\ue001b\ue003c").runs).toEqual([plain("a0bc")]);
  });

  // The total counts 16-bit units after decoding: a wine glass is 2, "&amp;" is 1, and the four
  // breaks of the two paragraphs add nothing. In the link row, 6 characters before the link and 3
  // inside it give 9.
  it.each([
    ["", 0],
    ["<p>ab</p><p>cd</p>", 4],
    ['12345 <a href="https://a.fr">678</a>', 9],
    ["🍷🍷", 4],
    ["&amp;", 1],
  ])("counts the characters of %p as %p", (html, total) => {
    expect(parseHtml(html).total).toBe(total);
  });

  it.each([null, undefined, 12, { html: "x" }])("reads %p as an empty text", (html) => {
    expect(parseHtml(html)).toEqual({ runs: [], total: 0 });
  });
});

describe("collapseRuns", () => {
  const long = (n: number, c = "a") => c.repeat(n);

  // The limit applies to text only: breaks cost nothing and the three dots come on top, so a limit
  // of 10 can show 13 characters. With "ab", a break and 20 letters, 2 units are used and 8 remain
  // for the last run. When earlier runs fill the limit exactly, the loop stops without dots. In
  // the emoji row the tenth unit is the first half of a surrogate pair, so the cut falls back to
  // 9.
  it.each<[string, TextRun[], number, TextRun[]]>([
    ["one under the limit shows whole", [plain(long(9))], 10, [plain(long(9))]],
    ["exactly the limit shows whole", [plain(long(10))], 10, [plain(long(10))]],
    ["one over is cut with an ellipsis", [plain(long(11))], 10, [plain(`${long(10)}...`)]],
    [
      "runs filling the limit exactly end without an ellipsis",
      [styled(long(6), { useFwBold: true }), plain(long(4, "b")), plain("c")],
      10,
      [styled(long(6), { useFwBold: true }), plain(long(4, "b"))],
    ],
    [
      "a line break below the limit is taken",
      [plain("ab"), BR, plain(long(20, "c"))],
      10,
      [plain("ab"), BR, plain(`${long(8, "c")}...`)],
    ],
    ["a line break at the limit ends the text", [plain(long(10)), BR, plain("b")], 10, [plain(long(10))]],
    [
      "a cut inside a link keeps the link",
      [plain(long(6)), link(long(8, "l"), "https://a.fr")],
      10,
      [plain(long(6)), link(`${long(4, "l")}...`, "https://a.fr")],
    ],
    ["runs without text are skipped", [plain(""), plain(long(12))], 10, [plain(`${long(10)}...`)]],
    ["never ends on half an emoji", [plain(`${long(9)}🍷x`)], 10, [plain(`${long(9)}...`)]],
  ])("%s", (_name, runs, maxLength, shown) => {
    expect(collapseRuns(runs, maxLength)).toEqual(shown);
  });
});
