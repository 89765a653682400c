export { GuestLayout as default } from "@/core/guest/GuestLayout";
