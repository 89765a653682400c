export { PlaceScreen as default } from "@/places/standIns";
