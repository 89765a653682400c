export { RegisterScreen as default } from "@/core/standIns";
