/*
 * Checks the functions that turn a value of unknown type into a tel, mailto, geo or web link, and
 * checkLink, which tests a ready-made link against the schemes its kind allows. Each table pairs
 * an input with the exact link expected, or with null when no link of that kind can be made. A
 * refusal is never an exception, even for null, numbers or objects.
 */
import { checkLink, emailLink, mapAddressLink, phoneLink, webLink } from "./safeLinks";

describe("phoneLink", () => {
  // Two checks apply in turn: the characters allowed, then at least one digit. "+ - ." passes the
  // first and fails the second, while "04+78" fails the first because a plus may only lead.
  // Brackets go but their digits stay: "(0)4-22 09 10" gives 04220910.
  it.each([
    ["a Belgian number with blanks", "+32 4 220 910", "tel:+324220910"],
    ["a French number with dots", "04.78.12.34.56", "tel:0478123456"],
    ["brackets and dashes", "(0)4-22 09 10", "tel:04220910"],
    ["blanks around", "  0478 12 34 56 ", "tel:0478123456"],
    ["a plus inside is no leading plus", "04+78", null],
    ["a query smuggled in", "0478?body=x", null],
    ["another scheme", "javascript:alert(1)", null],
    ["a second number after a comma", "0478,0479", null],
    ["letters", "appelez-nous", null],
    ["only signs", "+ - .", null],
    ["empty", "", null],
    ["null", null, null],
    ["a number value", 478123456, null],
  ])("%s", (_case, phone, expected) => {
    expect(phoneLink(phone)).toBe(expected);
  });
});

describe("emailLink", () => {
  // The address goes into the link unencoded, so characters that could start a header or a second
  // recipient refuse the whole value. "%" is among them, since "%3F" would decode to "?".
  it.each([
    ["one address", "contact@cave-du-carre.be", "mailto:contact@cave-du-carre.be"],
    ["blanks around", " contact@cave.be ", "mailto:contact@cave.be"],
    ["two addresses", "a@b.be,c@d.be", null],
    ["two addresses with a semicolon", "a@b.be;c@d.be", null],
    ["a header smuggled in", "a@b.be?bcc=c@d.be", null],
    ["an encoded header", "a@b.be%3Fbcc=c@d.be", null],
    ["blanks inside", "a b@c.be", null],
    ["no domain dot", "contact@localhost", null],
    ["no at sign", "contact.cave.be", null],
    ["a scheme already", "mailto:a@b.be", null],
    ["quotes", '"a"@b.be', null],
    ["empty", "", null],
    ["not a text", { address: "a@b.be" }, null],
  ])("%s", (_case, email, expected) => {
    expect(emailLink(email)).toBe(expected);
  });
});

describe("mapAddressLink", () => {
  // Encoding keeps "&", "=" and "#" inside the q value; the apostrophe in "d'Or" is left alone by
  // encodeURIComponent.
  it.each([
    ["an address", "5 rue du Pot d'Or, Liège", "geo:0,0?q=5%20rue%20du%20Pot%20d'Or%2C%20Li%C3%A8ge"],
    ["what could end the query", "1 rue A&z=9#frag", "geo:0,0?q=1%20rue%20A%26z%3D9%23frag"],
    ["blanks around", "  Place Verte ", "geo:0,0?q=Place%20Verte"],
    ["blank", "   ", null],
    ["not a text", 12, null],
  ])("%s", (_case, address, expected) => {
    expect(mapAddressLink(address)).toBe(expected);
  });
});

describe("webLink and checkLink", () => {
  // The scheme is compared in lower case but the link keeps its own capitals. Trimming comes
  // before the match, so leading blanks do not hide a scheme.
  it.each([
    ["https", "https://cave.example/", "https://cave.example/"],
    ["http in capitals", "HTTP://cave.example", "HTTP://cave.example"],
    ["javascript", "javascript:alert(document.cookie)", null],
    ["javascript with blanks first", "  javascript:alert(1)", null],
    ["data", "data:text/html,<script>alert(1)</script>", null],
    ["a tel link is no web page", "tel:+3242", null],
    ["no scheme", "cave.example", null],
    ["protocol-relative", "//evil.example", null],
    ["empty", "", null],
    ["not a text", null, null],
  ])("%s", (_case, url, expected) => {
    expect(webLink(url)).toBe(expected);
  });

  // The kind decides as much as the scheme: an https link passes for the web or a map and is
  // refused for a phone.
  it.each([
    ["tel:+324220910", "phone", "tel:+324220910"],
    ["https://x.example", "phone", null],
    ["mailto:a@b.be", "email", "mailto:a@b.be"],
    ["geo:0,0?q=Li%C3%A8ge", "map", "geo:0,0?q=Li%C3%A8ge"],
    ["javascript:alert(1)", "map", null],
  ] as const)("%s as a %s link", (url, kind, expected) => {
    expect(checkLink(url, kind)).toBe(expected);
  });
});
