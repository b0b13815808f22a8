/*
 * Serves an in-memory answer API inside Vite's development and preview servers. The middleware
 * lets other requests pass, reads the body of a POST, hands method, URL and body to the API object
 * and writes its reply as JSON, or a 404 when no route takes the path. One list of posted answers
 * feeds both the read-back route and the class results, beside a count of attempts for each
 * problem and part. That state outlives page loads and lasts until a DELETE on the read-back path
 * or the end of the process.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Plugin } from "vite";

/** One answer as the module posted it. */
export interface PostedAnswer {
  readonly problemId: string;
  readonly partId: string;
  readonly answerHash: string;
  readonly answerDescriptor: string;
  readonly correct: boolean;
}

/**
 * The middleware sends the body as JSON. Successful replies put their content under "data",
 * failures theirs under "error".
 */
export interface LocalApiReply {
  readonly status: number;
  readonly body: unknown;
}

/**
 * Each id is one path segment, captured while still percent-encoded, so an id holding an encoded
 * slash matches too; it is decoded only after the match.
 */
const studentAnswerListPath =
  /^\/api\/report\/problem\/([^/]+)\/part\/([^/]+)\/student-answer-list$/;
/** Where the journeys read back what was posted. */
export const postedAnswersPath = "/__local_api/answers";

const failure = (status: number, message: string, code: string): LocalApiReply => ({
  status,
  body: { error: { message, code } },
});

/**
 * Copies just the five known fields, so extra properties of a body are neither stored nor sent
 * back. An undefined body, which is what an empty or unparsable request yields, fails the first
 * check and ends as a 400. Empty strings pass.
 */
function readPosted(body: unknown): PostedAnswer | undefined {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return undefined;
  const record = body as Record<string, unknown>;
  const texts = ["problemId", "partId", "answerHash", "answerDescriptor"] as const;
  if (!texts.every((key) => typeof record[key] === "string")) return undefined;
  if (typeof record.correct !== "boolean") return undefined;
  return {
    problemId: record.problemId as string,
    partId: record.partId as string,
    answerHash: record.answerHash as string,
    answerDescriptor: record.answerDescriptor as string,
    correct: record.correct,
  };
}

/**
 * A stand-in of the platform's answer API, in memory: it stores every posted answer, replies
 * with the stored record, and serves the class results of a part from what was posted. It
 * never checks the token: it holds no account.
 */
export class LocalApi {
  readonly #posted: PostedAnswer[] = [];
  readonly #attempts = new Map<string, number>();

  get posted(): readonly PostedAnswer[] {
    return this.#posted;
  }

  reset(): void {
    // Emptied in place: an array taken earlier from the getter is this same one and becomes empty
    // as well.
    this.#posted.length = 0;
    this.#attempts.clear();
  }

  handle(method: string, url: string, body: unknown): LocalApiReply | undefined {
    // The host only makes the relative request URL parsable; just the path and the query are used.
    const { pathname, searchParams } = new URL(url, "http://127.0.0.1");
    if (pathname === postedAnswersPath) {
      if (method === "DELETE") {
        this.reset();
        return { status: 200, body: { data: [] } };
      }
      // A method other than DELETE gets the list, in the order of posting.
      return { status: 200, body: { data: this.#posted } };
    }
    if (pathname === "/api/answer") {
      if (method !== "POST") return failure(405, "Method not allowed", "method_not_allowed");
      const answer = readPosted(body);
      if (answer === undefined) return failure(400, "Malformed answer", "bad_request");
      this.#posted.push(answer);
      const key = `${answer.problemId}/${answer.partId}`;
      // Attempts count per problem and part, whoever posts: two posts for p-drawing and b1 are
      // numbered 1 and 2. The id counts all posts instead, starting at answer-1 because the push
      // comes first.
      const attemptNumber = (this.#attempts.get(key) ?? 0) + 1;
      this.#attempts.set(key, attemptNumber);
      return {
        status: 201,
        body: {
          data: {
            id: `answer-${this.#posted.length}`,
            ...answer,
            dateSubmitted: new Date().toISOString(),
            attemptNumber,
            lastAttemptNumber: attemptNumber,
            attemptsUsed: attemptNumber,
            hasAttemptsUnlimited: true,
            late: false,
          },
        },
      };
    }
    const list = studentAnswerListPath.exec(pathname);
    if (list !== null) {
      if (method !== "GET") return failure(405, "Method not allowed", "method_not_allowed");
      const [, problemId, partId] = list;
      const mode = searchParams.get("mode");
      // The mode must be one of these two, but it does not change the result.
      if (mode !== "NORMAL" && mode !== "THINK_PAIR_SHARE")
        return failure(400, "Unknown mode", "bad_request");
      return {
        status: 200,
        body: {
          data: this.#answerList(decodeURIComponent(problemId!), decodeURIComponent(partId!)),
        },
      };
    }
    return undefined;
  }

  /** The last answer of each posting, grouped by hash; a post is one student here. */
  #answerList(problemId: string, partId: string) {
    const answers = this.#posted.filter((a) => a.problemId === problemId && a.partId === partId);
    const groups = new Map<string, { answer: PostedAnswer; count: number }>();
    for (const answer of answers) {
      // The first answer with a hash supplies the group's descriptor and correctness; later ones
      // only raise the count. Groups keep the order of first posting: CCO, CCO, CCC gives counts 2
      // and 1 with a total of 3.
      const group = groups.get(answer.answerHash);
      if (group === undefined) groups.set(answer.answerHash, { answer, count: 1 });
      else group.count += 1;
    }
    return {
      totalStudentCount: answers.length,
      answerGroups: [...groups.values()].map(({ answer, count }) => ({
        count,
        correct: answer.correct,
        answerHash: answer.answerHash,
        answerDescriptor: answer.answerDescriptor,
      })),
    };
  }
}

// Bodies are small JSON texts; anything longer is refused.
const maxBodyBytes = 1_000_000;

function readBody(request: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit chunks are dropped but still counted, so the request is read to its end
      // without filling memory.
      if (size <= maxBodyBytes) chunks.push(chunk);
    });
    request.on("end", () => {
      // Too long, empty and unparsable bodies all resolve to undefined, so the caller needs no
      // error handling for them.
      if (size > maxBodyBytes || chunks.length === 0) return resolve(undefined);
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString("utf-8")));
      } catch {
        resolve(undefined);
      }
    });
  });
}

function serve(api: LocalApi) {
  return async (request: IncomingMessage, response: ServerResponse, next: () => void) => {
    const url = request.url ?? "/";
    // Everything else belongs to Vite, such as pages and modules.
    if (!url.startsWith("/api/") && !url.startsWith(postedAnswersPath)) return next();
    const body = request.method === "POST" ? await readBody(request) : undefined;
    const reply =
      api.handle(request.method ?? "GET", url, body) ?? failure(404, "Not found", "not_found");
    response.statusCode = reply.status;
    response.setHeader("Content-Type", "application/json; charset=utf-8");
    response.end(JSON.stringify(reply.body));
  };
}

/** The stand-in in the development server and in the preview of a build. */
export function localApiPlugin(api: LocalApi = new LocalApi()): Plugin {
  return {
    name: "local-api",
    // The middleware is added directly in the hook, not in a returned function, so it runs before
    // Vite's own handlers can answer these paths. Both hooks share the one API object.
    configureServer(server) {
      server.middlewares.use(serve(api));
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve(api));
    },
  };
}
