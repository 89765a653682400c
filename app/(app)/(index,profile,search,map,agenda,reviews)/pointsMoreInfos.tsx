export { PointsMoreInfosScreen as default } from "@/people/standIns";
