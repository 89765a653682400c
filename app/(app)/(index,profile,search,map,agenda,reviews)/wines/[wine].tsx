export { WineRedirectScreen as default } from "@/discovery/standIns";
