export { Root as default } from "@/core/root/Root";
