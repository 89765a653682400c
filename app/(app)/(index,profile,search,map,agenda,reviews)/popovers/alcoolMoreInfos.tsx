export { AlcoolMoreInfosScreen as default } from "@/wine/standIns";
