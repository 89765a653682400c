export { CreateDraftScreen as default } from "@/moments/standIns";
