/*
 * Hands each system-supplied path to resolveIncomingLink and returns its answer.
 */
import { resolveIncomingLink } from "@/core/routing/incomingLinks";

export async function redirectSystemPath({ path }: { path: string; initial: boolean }): Promise<string> {
  return resolveIncomingLink(path);
}
