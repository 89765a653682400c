export { UserQrCodeScreen as default } from "@/people/standIns";
