export { ThanksScreen as default } from "@/discovery/standIns";
