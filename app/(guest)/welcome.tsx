export { WelcomeScreen as default } from "@/core/standIns";
