export { JournalScreen as default } from "@/feed/standIns";
