export { ProfileImagesEditScreen as default } from "@/people/standIns";
