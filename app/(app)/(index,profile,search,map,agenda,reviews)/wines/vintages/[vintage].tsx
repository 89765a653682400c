export { VintageScreen as default } from "@/discovery/standIns";
