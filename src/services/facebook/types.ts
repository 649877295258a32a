import type { ComponentType } from 'react';

/** What the login returns: whether the user turned it down. A failed login rejects instead. */
export interface FacebookLoginResult {
  isCancelled: boolean;
}

/** One request to Facebook's Graph service, made with a login's access token. */
export interface GraphRequest {
  path: string;
  method: 'GET';
  /** The Graph version, e.g. "v2.5". */
  version: string;
  parameters: Record<string, string>;
  accessToken: string;
}

/** What the Graph request completes with: its error text, or its result. */
export type GraphOutcome = { error: string; result: null } | { error: null; result: Record<string, unknown> };

/** The Facebook login port: the same operations on every platform. */
export interface FacebookPort {
  /**
   * Asks the user to log in with these read permissions. Resolves with `isCancelled` true when
   * the user turns it down; rejects with the failure (a text where there is one) when it fails.
   */
  logInWithReadPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The access token of the current login, or null when there is none. */
  getCurrentAccessToken(): Promise<string | null>;
  /** Sends one Graph request; never rejects: a failure comes back as the outcome's error. */
  graphRequest(request: GraphRequest): Promise<GraphOutcome>;
  /** Rendered once at the app's root; draws the login where the platform has none of its own. */
  LoginHost: ComponentType;
}
