export { EditWineListScreen as default } from "@/discovery/standIns";
