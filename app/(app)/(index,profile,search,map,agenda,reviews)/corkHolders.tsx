export { CorkHoldersScreen as default } from "@/discovery/standIns";
