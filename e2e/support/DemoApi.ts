import type { TestControls } from "./TestControls";

export interface ApiAnswer {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON (throws when it is not JSON). */
  json<T = unknown>(): T;
}

/** The envelope every API endpoint (but the position log) answers with. */
export interface Envelope<T = unknown> {
  errorId: number;
  errorTitle: string;
  result: T;
}

/** The signed-in user as "api/User/Activation" answers it. */
export interface DemoUser {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  mobileNumber: string;
  token: string;
  dateTime: string;
  imageUrl: string | null;
  image: string | null;
}

/** Plain HTTP calls to the demo service, for tests of the service itself and for test set-up. */
export interface DemoApi {
  get(
    path: string,
    query?: Record<string, string | number>,
    headers?: Record<string, string>,
  ): Promise<ApiAnswer>;
  /** A text body is sent as is (with `contentType`, default JSON); anything else as JSON. */
  post(
    path: string,
    body: unknown,
    headers?: Record<string, string>,
    contentType?: string,
  ): Promise<ApiAnswer>;
  /** Signs in through login, the SMS code and Activation; returns the user with its token. */
  signIn(mobile?: string): Promise<DemoUser>;
}

export const DEFAULT_MOBILE = "09121234567";

export function createDemoApi(baseUrl: string, controls: TestControls): DemoApi {
  const address = (path: string) => `${baseUrl}/${path.replace(/^\//, "")}`;
  const answer = async (response: Response): Promise<ApiAnswer> => {
    const text = await response.text();
    return { status: response.status, headers: response.headers, text, json: <T>() => JSON.parse(text) as T };
  };
  const api: DemoApi = {
    async get(path, query = {}, headers = {}) {
      const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
      return answer(await fetch(search ? `${address(path)}?${search}` : address(path), { headers }));
    },
    async post(path, body, headers = {}, contentType = "application/json") {
      return answer(
        await fetch(address(path), {
          method: "POST",
          headers: { "Content-Type": contentType, ...headers },
          body: typeof body === "string" ? body : JSON.stringify(body),
        }),
      );
    },
    async signIn(mobile = DEFAULT_MOBILE) {
      const login = (await api.post("api/User/login", { mobilenumber: mobile })).json<Envelope>();
      if (login.errorId !== 0) throw new Error(`login refused: ${login.errorTitle}`);
      const code = await controls.smsCode(mobile);
      const activation = (
        await api.post("api/User/Activation", { mobilenumber: mobile, ActiveCode: code, Device: "Mobile" })
      ).json<Envelope<DemoUser>>();
      if (activation.errorId !== 0) throw new Error(`activation refused: ${activation.errorTitle}`);
      return activation.result;
    },
  };
  return api;
}
