export { WineListScreen as default } from "@/discovery/standIns";
