export { LoginScreen as default } from "@/core/guest/LoginScreen";
