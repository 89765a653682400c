export { WelcomeScreen as default } from "@/core/guest/WelcomeScreen";
