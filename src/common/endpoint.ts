// An endpoint, declared once: the helper that reaches it, its method, its success code and what it sends.
import type { Exchange, RequestBody } from './apiCall';
import { request } from './request';
import { request2 } from './request2';
import { requests } from './requests';

/** The helpers an endpoint may go through; each has its own encoding and repeat memory. */
export type HelperName = '$request' | '$request2' | '$requests';

/** A success code as the contract writes it; several when the server answers any of them. */
export type SuccessCode = number | string | readonly (number | string)[];

/** What one call sends: the path with its query, and the body. */
export interface Sent {
  path: string;
  body?: RequestBody;
}

export interface EndpointSpec<A extends unknown[]> {
  helper: HelperName;
  method: 'GET' | 'POST';
  success: SuccessCode;
  /** Never answered from an HTTP cache: a call that acts (signs up, pays, cancels) must reach the server. */
  fresh?: boolean;
  send(...args: A): Sent;
}

/** One call of an endpoint, described and not yet sent; `callApi` sends it. */
export interface ApiCall<T> {
  readonly helper: HelperName;
  readonly method: 'GET' | 'POST';
  readonly success: SuccessCode;
  readonly path: string;
  readonly body: RequestBody;
  readonly fresh?: boolean;
  /** Carries the type of the answer's `data`; never set. */
  readonly data?: T;
}

export type Endpoint<A extends unknown[], T> = (...args: A) => ApiCall<T>;

/**
 * Declares an endpoint whose answer carries `T` in `data`:
 * `export const general = endpoint<UserProfile>()({ helper: '$request', method: 'POST', success: 200, send: ... })`.
 */
export function endpoint<T = unknown>() {
  return <A extends unknown[]>(spec: EndpointSpec<A>): Endpoint<A, T> =>
    (...args) => {
      const { path, body = {} } = spec.send(...args);
      const call = { helper: spec.helper, method: spec.method, success: spec.success, path, body };
      return spec.fresh ? { ...call, fresh: true } : call;
    };
}

const HELPERS = { $request: request, $request2: request2, $requests: requests } as const;

/** Sends the call through its helper; rejects with RepeatedCall or TransportError. */
export function sendCall<T>(call: ApiCall<T>): Promise<Exchange<T>> {
  return HELPERS[call.helper].exchange<T>(call.path, { ...call.body }, call.method, call.fresh ?? false);
}
