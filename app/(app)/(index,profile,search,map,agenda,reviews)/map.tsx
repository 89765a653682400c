export { MapScreen as default } from "@/places/standIns";
