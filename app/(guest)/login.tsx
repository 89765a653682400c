export { LoginScreen as default } from "@/core/standIns";
