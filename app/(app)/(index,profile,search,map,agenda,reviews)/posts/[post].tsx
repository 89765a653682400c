export { PostScreen as default } from "@/moments/standIns";
