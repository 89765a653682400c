export { CreateWineListScreen as default } from "@/discovery/standIns";
