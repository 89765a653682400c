export { TanninsMoreInfosScreen as default } from "@/wine/standIns";
