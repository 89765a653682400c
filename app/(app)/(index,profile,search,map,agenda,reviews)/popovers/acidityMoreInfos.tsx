export { AcidityMoreInfosScreen as default } from "@/wine/standIns";
