/** Who calls the club server. */
export interface CallerIdentity {
  auth_key: string;
  created_at: string | number;
  id: string | number;
}

/** The JSON body of every request. */
export interface ApiRequest {
  postUser: CallerIdentity;
  postData: unknown;
}

/** The reply body of every operation; the other fields depend on the operation. */
export interface ApiReply {
  status: number | string;
  msg?: string;
  [field: string]: unknown;
}

/** A payload as a screen builds it. */
export type ApiPayload = Record<string, unknown>;
