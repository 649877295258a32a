/** An answer as the workflows see it: `status` and the decoded JSON body as `data`. */
export interface ApiResponse<T = unknown> {
  status: number;
  statusText: string;
  /** The answer's headers, by lower-case name. */
  headers: Record<string, string>;
  /** The body decoded from JSON; the text itself when it is not JSON, '' when there is none. */
  data: T;
}
