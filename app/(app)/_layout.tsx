export { AppLayout as default } from "@/core/shell/AppLayout";
