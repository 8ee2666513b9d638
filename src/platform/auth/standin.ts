import type { AuthService, AuthUser, CloudAppName, SocialUser } from './index.ts';
import { MemoryAuth } from './memory.ts';

/** The path of the stand-in that hands out its current test identity. */
export const STANDIN_IDENTITY_PATH = '/__standin/sso/identity';
/** The path of the stand-in that signs a new anonymous user in on the personal app (POST). */
const STANDIN_ANONYMOUS_PATH = '/__standin/auth/anonymous';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The cloud sign-in of the builds that talk to the stand-in: a Google or Apple
 * sign-in takes the stand-in's current test identity and its identity token (the
 * stand-in checks that token on the sign-in paths); no identity set there reads
 * as a cancelled sign-in. The anonymous sign-in on the personal app is made at the
 * stand-in, whose token its file store asks for; on the default app it stays in
 * memory.
 */
export class StandinAuth implements AuthService {
  private readonly anonymous = new MemoryAuth();
  private readonly tokens = new Map<CloudAppName, string>();

  constructor(
    private readonly standinUrl: string,
    private readonly fetcher: (request: Request) => Promise<Response> = (request) => fetch(request),
  ) {}

  async signInAnonymously(app: CloudAppName): Promise<AuthUser> {
    this.tokens.delete(app);
    if (app !== 'personal') return this.anonymous.signInAnonymously(app);
    const response = await this.fetcher(new Request(this.address(STANDIN_ANONYMOUS_PATH), { method: 'POST' }));
    if (!response.ok) throw new Error(`The stand-in answered ${String(response.status)} to the anonymous sign-in`);
    const body: unknown = await response.json();
    const uid = typeof body === 'object' && body !== null ? text(Reflect.get(body, 'uid')) : undefined;
    const token = typeof body === 'object' && body !== null ? text(Reflect.get(body, 'token')) : undefined;
    if (uid === undefined || token === undefined) throw new Error('The stand-in signed nobody in');
    this.tokens.set(app, token);
    return { uid, isAnonymous: true };
  }

  signInWithGoogle(app: CloudAppName): Promise<SocialUser | undefined> {
    return this.signIn(app);
  }

  signInWithApple(app: CloudAppName): Promise<SocialUser | undefined> {
    return this.signIn(app);
  }

  idToken(app: CloudAppName): Promise<string> {
    const token = this.tokens.get(app);
    if (token === undefined) return Promise.reject(new Error(`Nobody is signed in on the ${app} app`));
    return Promise.resolve(token);
  }

  isSignedIn(app: CloudAppName): Promise<boolean> {
    return Promise.resolve(this.tokens.has(app));
  }

  private async signIn(app: CloudAppName): Promise<SocialUser | undefined> {
    const response = await this.fetcher(new Request(this.address(STANDIN_IDENTITY_PATH), { method: 'GET' }));
    if (!response.ok) throw new Error(`The stand-in answered ${String(response.status)} for its test identity`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null) throw new Error('The stand-in sent no test identity');
    const uid = text(Reflect.get(body, 'uid'));
    const token = text(Reflect.get(body, 'token'));
    if (uid === undefined || token === undefined) return undefined;
    this.tokens.set(app, token);
    return { uid, displayName: text(Reflect.get(body, 'displayName')), email: text(Reflect.get(body, 'email')) };
  }

  private address(path: string): string {
    return `${this.standinUrl.replace(/\/+$/, '')}${path}`;
  }
}
