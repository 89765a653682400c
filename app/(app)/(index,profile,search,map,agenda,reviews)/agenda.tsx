export { AgendaScreen as default } from "@/places/standIns";
