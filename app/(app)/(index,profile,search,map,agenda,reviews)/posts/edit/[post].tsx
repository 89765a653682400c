export { EditPostScreen as default } from "@/moments/standIns";
