import { isAxiosError } from "axios";

export interface RequestFailure {
  method: string;
  path: string;
  status: number | null;
  message: string | null;
}

/** What may be said of a failed request: never its headers or config (the token travels there). */
export function describeFailure(error: unknown): RequestFailure {
  if (isAxiosError(error)) {
    const body = error.response?.data as { message?: unknown } | undefined;
    return {
      method: (error.config?.method ?? "get").toUpperCase(),
      path: error.config?.url ?? "",
      status: error.response?.status ?? null,
      message: typeof body?.message === "string" ? body.message : (error.message ?? null),
    };
  }
  return {
    method: "",
    path: "",
    status: null,
    message: error instanceof Error ? error.message : String(error),
  };
}

/** Writes a failed request to the console log: method, path, status and the server's message. */
export function logFailure(context: string, error: unknown): void {
  const { method, path, status, message } = describeFailure(error);
  const where = method ? `${method} ${path}` : "";
  console.error(context, [where, status ?? "no answer", message].filter(Boolean).join(" · "));
}

/** The HTTP status of a failed request, or null when there was no answer. */
export function failureStatus(error: unknown): number | null {
  return isAxiosError(error) ? (error.response?.status ?? null) : null;
}

/** The body of a failed request's answer, or undefined when there was none. */
export function failureBody<T = unknown>(error: unknown): T | undefined {
  return isAxiosError(error) ? (error.response?.data as T | undefined) : undefined;
}
