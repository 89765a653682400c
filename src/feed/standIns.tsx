// Cards of the feed not built yet stand here under the name and inputs their holders pass. The settings
// control is built: its old address still leads to it.
export { PostSettingsComponents } from "./settings/PostSettingsComponents";
