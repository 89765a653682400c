export { ScanScreen as default } from "@/discovery/standIns";
