/*
 * Checks the header's value rules on usable, missing and malformed input, one table per rule.
 */
import { counterText, headerName, pictureAddress } from "./headerRules";

// Zero must show as "0", so a plain truthiness test would fail; the string "12" stays blank
// because only finite numbers count.
it.each([
  [undefined, ""],
  [null, ""],
  [0, "0"],
  [340, "340"],
  ["12", ""],
  [Number.NaN, ""],
])("the counter of %p shows %p", (value, text) => {
  expect(counterText(value)).toBe(text);
});

it.each([
  ["Camille Durand", "Camille Durand"],
  ["", "Nom d'utilisateur"],
  ["  ", "Nom d'utilisateur"],
  [undefined, "Nom d'utilisateur"],
])("the name %p shows %p", (value, text) => {
  expect(headerName(value)).toBe(text);
});

it.each([
  ["https://example.test/a.jpg", "https://example.test/a.jpg"],
  ["", null],
  [null, null],
])("the picture %p is %p", (value, address) => {
  expect(pictureAddress(value)).toBe(address);
});
