// What a service call hands back when an HTTP answer arrived; calls with no answer give undefined.
export interface Response {
  statusCode: number;
  // Parsed JSON for JSON media types (undefined for an empty body), otherwise the body as text.
  data: unknown;
}

export type ApiResponse = Response;
