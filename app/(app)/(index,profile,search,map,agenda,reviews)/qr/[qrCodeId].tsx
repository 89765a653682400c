export { QrCodeScreen as default } from "@/discovery/standIns";
