/*
 * Lets tests examine requests as they really arrive over HTTP. The server reads a request's body
 * to its end, stores the request in an array shared with the caller, and then lets the handler
 * write the answer. The caller closes the server when done; closedPort uses the same start and
 * close to obtain an address that refuses connections.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** One request as the test server received it. */
export interface RecordedRequest {
  method: string;
  /** Path and query as sent, e.g. "/api/x?a=1". */
  url: string;
  /** Header names lower-cased, as node gives them. */
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Must end the response itself; until it does, the client keeps waiting.
 */
export type Handler = (request: RecordedRequest, response: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 for request tests; records every request. */
export interface TestServer {
  origin: string;
  port: number;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

/**
 * Chunks are joined before decoding because a multi-byte UTF-8 character may be split between two
 * of them.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.on("error", reject);
  });
}

const answerJson: Handler = (_request, response) => {
  response.writeHead(200, { "Content-Type": "application/json; charset=utf-8" });
  response.end(JSON.stringify({ errorId: 0, errorTitle: "", result: null }));
};

export async function startTestServer(handler: Handler = answerJson): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const server: Server = createServer((request, response) => {
    void readBody(request).then((body) => {
      const recorded: RecordedRequest = {
        method: request.method ?? "",
        url: request.url ?? "",
        headers: { ...request.headers },
        body,
      };
      // Stored before the handler runs, so a client that has its answer can already find the
      // request here.
      requests.push(recorded);
      handler(recorded, response);
    });
  });
  // Port 0 makes the system choose a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // The close callback waits for open connections, so a kept-alive or unanswered one would
        // hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port on 127.0.0.1 on which nothing listens any more. */
export async function closedPort(): Promise<number> {
  const server = await startTestServer();
  await server.close();
  return server.port;
}
