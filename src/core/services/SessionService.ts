import type { AxiosResponse } from "axios";

import { http } from "@/core/http/client";
import {
  modalSeenSchema,
  sessionAnswerSchema,
  userDataSchema,
  type ModalSeen,
  type SessionAnswer,
  type UserData,
} from "@/core/session/sessionData";

import { readResponse, recordEnvelope } from "./parse";
import type { DataEnvelope } from "./records";

/** The six texts of a registration, under the keys the service reads, in this order. */
export interface Registration {
  first_name: string;
  last_name: string;
  username: string;
  email: string;
  password: string;
  confirm_password: string;
}

/** Sign-in, registration, the signed-in user's record and the help sheets seen; whole responses. */
export class SessionService {
  /** The token login; the texts go as typed. */
  async requestToken(email: string, password: string): Promise<AxiosResponse<SessionAnswer>> {
    const response = await http.post("/sanctum/token", { email, password, device_name: "mobile" });
    return readResponse(response, sessionAnswerSchema);
  }

  async register(registration: Registration): Promise<AxiosResponse<SessionAnswer>> {
    const { first_name, last_name, username, email, password, confirm_password } = registration;
    const response = await http.post("/register", {
      first_name,
      last_name,
      username,
      email,
      password,
      confirm_password,
    });
    return readResponse(response, sessionAnswerSchema);
  }

  async getUser(): Promise<AxiosResponse<DataEnvelope<UserData>>> {
    return readResponse(await http.get("/user"), recordEnvelope(userDataSchema));
  }

  /** With `markAsSeen` 1 the service also records the sheet as seen. */
  async getModalSeen(key: string, markAsSeen: number): Promise<AxiosResponse<ModalSeen>> {
    const response = await http.get(`/modals/${encodeURIComponent(key)}`, {
      params: { mark_as_seen: markAsSeen },
    });
    return readResponse(response, modalSeenSchema);
  }

  async markModalAsSeen(key: string): Promise<AxiosResponse<unknown>> {
    return http.post(`/modals/${encodeURIComponent(key)}`);
  }

  async clearModals(): Promise<AxiosResponse<unknown>> {
    return http.delete("/modals");
  }
}
