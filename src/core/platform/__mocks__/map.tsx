// jest draws the map with the web stand-in: the native map view has no test renderer.
export * from "../map.web";
