/**
 * The module "@shopify/flash-list/dist/recyclerview/utils/measureLayout" with sizes for the recycling
 * lists: the test renderer lays nothing out. A list is 400 × 900, each item `itemHeight` high.
 */
export function measuredLayout(itemHeight = 100) {
  const actual = jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout");
  const box = (width: number, height: number) => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(() => box(400, 900)),
    measureFirstChildLayout: jest.fn(() => box(400, 900)),
    measureItemLayout: jest.fn(() => box(400, itemHeight)),
  };
}
