import type { BrowserCommand } from "vitest/node";
import { type LoopbackServer, replyJson, startLoopbackServer } from "../fixtures/loopback_server";

/**
 * A stand-in of the API on 127.0.0.1 for the browser tests, run on the Node side and driven
 * through browser commands: it answers every GET with the reply the test last set, and lets the
 * page's cross-origin requests (with their token header) through.
 */
let server: LoopbackServer | undefined;
let reply: { status: number; body: unknown } = { status: 200, body: {} };

const startChartApi: BrowserCommand<[]> = async () => {
  await server?.close();
  server = await startLoopbackServer((request, response) => {
    response.setHeader("Access-Control-Allow-Origin", "*");
    if (request.method === "OPTIONS") {
      response.writeHead(204, {
        "Access-Control-Allow-Headers": "*",
        "Access-Control-Allow-Methods": "GET, POST",
      });
      response.end();
      return;
    }
    replyJson(response, reply.status, reply.body);
  });
  return server.baseUrl;
};

const setChartApiReply: BrowserCommand<[status: number, body: unknown]> = (_, status, body) => {
  reply = { status, body };
};

/** The paths and queries of the GET requests received so far. */
const chartApiRequests: BrowserCommand<[]> = () =>
  (server?.requests ?? []).filter((r) => r.method === "GET").map((r) => r.url);

const stopChartApi: BrowserCommand<[]> = async () => {
  await server?.close();
  server = undefined;
};

export const chartApiCommands = { startChartApi, setChartApiReply, chartApiRequests, stopChartApi };

declare module "vitest/browser" {
  interface BrowserCommands {
    startChartApi: () => Promise<string>;
    setChartApiReply: (status: number, body: unknown) => Promise<void>;
    chartApiRequests: () => Promise<string[]>;
    stopChartApi: () => Promise<void>;
  }
}
