export { OnctuosityMoreInfosScreen as default } from "@/wine/standIns";
