export { RegisterScreen as default } from "@/core/guest/RegisterScreen";
