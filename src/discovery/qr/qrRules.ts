import { config } from "@/core/config";

import { digitsOrNull } from "../scan/scanRules";

const CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** The service's web address without "www.", followed by "/qr/": how every service QR link starts. */
export function qrPrefix(serviceUrl: string = config.serviceUrl): string | null {
  try {
    const url = new URL(serviceUrl);
    return `${url.protocol}//${url.host.replace(/^www\./i, "")}/qr/`;
  } catch {
    return null;
  }
}

/** Whether a code may be looked up: letters, digits, "_" and "-", 1 to 64 of them. */
export function isQrCode(value: unknown): value is string {
  return typeof value === "string" && CODE.test(value);
}

/** The code of a service QR link read by the camera, or null for any other text (a foreign code). */
export function qrCodeOfText(text: unknown, serviceUrl: string = config.serviceUrl): string | null {
  if (typeof text !== "string") return null;
  const prefix = qrPrefix(serviceUrl);
  const value = text.trim();
  if (!prefix || !value.startsWith(prefix)) return null;
  const code = value.slice(prefix.length);
  return isQrCode(code) ? code : null;
}

export interface QrAnswer {
  status?: string | null;
  data?: { target?: string | null; id?: unknown; sub_target?: string | null } | null;
}

/** What an answer of the QR lookup leads to. */
export type QrOutcome =
  { kind: "open"; path: string } | { kind: "corkHolders" } | { kind: "notFound" } | { kind: "none" };

const TARGET_PATHS: Record<string, string> = {
  user: "/user/",
  list: "/wineList/",
  post: "/posts/",
  page: "/pages/",
  event: "/event/",
};

/** The screen a QR answer points to; ids count only as digits, anything unknown leads nowhere. */
export function qrOutcome(answer: QrAnswer | null | undefined): QrOutcome {
  const status = answer?.status;
  if (status === "not-linked") return { kind: "corkHolders" };
  if (status === "not-found") return { kind: "notFound" };
  const id = digitsOrNull(answer?.data?.id);
  if (status === "linked-to-post-by-user")
    return id ? { kind: "open", path: `/posts/${id}` } : { kind: "none" };
  if (status !== "linked") return { kind: "none" };
  const target = answer?.data?.target;
  const base =
    typeof target === "string" && Object.prototype.hasOwnProperty.call(TARGET_PATHS, target)
      ? TARGET_PATHS[target]
      : null;
  if (!base || !id) return { kind: "none" };
  const catalog = target === "page" && answer?.data?.sub_target === "catalog";
  return { kind: "open", path: catalog ? `${base}${id}?forcedTab=catalog` : `${base}${id}` };
}

export const CORK_HOLDERS_PATH = "/corkHolders";
export const NOT_RECOGNISED = "Ce QR Code n'est pas reconnu";
