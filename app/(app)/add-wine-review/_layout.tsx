export { DynamicLayout as default } from "@/core/routing/DynamicLayout";
