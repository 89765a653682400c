export { SearchResultsScreen as default } from "@/people/standIns";
