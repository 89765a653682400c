export { SearchScreen as default } from "@/people/standIns";
