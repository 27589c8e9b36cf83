import { onReset } from './db';
import { hashText } from './random';
import { fail } from './envelope';

export interface Session {
  token: string;
  mobile: string;
  /** Seeds the account's generated data. */
  seed: string;
}

const sessions = new Map<string, Session>();
onReset(() => sessions.clear());

/** Signs a mobile number in and returns its token. */
export function issueToken(mobile: string): string {
  const token = `sbx_${hashText(`${mobile}-${sessions.size}-${Date.now()}`).toString(36)}${mobile.slice(-4)}`;
  sessions.set(token, { token, mobile, seed: mobile });
  return token;
}

export function revokeToken(token: string): void {
  sessions.delete(token);
}

/** The session of a request's bearer token, if it is one the sandbox issued. */
export function sessionOf(request: Request): Session | undefined {
  const header = request.headers.get('Authorization') ?? '';
  return sessions.get(header.replace(/^Bearer\s*/, ''));
}

/** Answers with the service's "signed out" envelope unless the request carries a valid token. */
export function withSession(
  request: Request,
  answer: (session: Session) => Response | Promise<Response>,
): Response | Promise<Response> {
  const session = sessionOf(request);
  return session ? answer(session) : fail(401, '登录已过期，请重新登录');
}
