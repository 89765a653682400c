export { ProfileSettingsScreen as default } from "@/people/standIns";
