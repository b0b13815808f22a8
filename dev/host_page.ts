import { gzipSync } from "fflate";
import {
  hostChannelName,
  launchMethod,
} from "../lib/src/presentation/screens/placeholder_screen/host_channel";

// The native host, played by a page: it frames the module, launches one of the sample
// payloads through the channel and shows what the module answers. `?sample=` and `?device=`
// launch at once; `?moduleOrigin=` frames the module from another origin.

const samples = import.meta.glob<Record<string, unknown>>("./sample_payloads/*.json", {
  eager: true,
  import: "default",
});
const sampleNames = Object.keys(samples).map((path) => path.replace(/^.*\/(.*)\.json$/, "$1"));
/** A payload the module cannot open: no problem in it. */
const brokenSample = "broken";

const devices: ReadonlyMap<string, { width: number; height: number }> = new Map([
  ["tablet", { width: 1024, height: 768 }],
  ["phone", { width: 390, height: 844 }],
]);

function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (found === null) throw new Error(`The host page has no #${id}`);
  return found as T;
}

const frame = element<HTMLIFrameElement>("module");
const log = element<HTMLPreElement>("log");
const sampleSelect = element<HTMLSelectElement>("sample");
const deviceSelect = element<HTMLSelectElement>("device");
const params = new URLSearchParams(window.location.search);
const moduleOrigin = params.get("moduleOrigin") ?? window.location.origin;

for (const name of [...sampleNames, brokenSample]) sampleSelect.add(new Option(name, name));

function write(line: string): void {
  log.textContent += `${line}\n`;
}

/** The payload of a sample, talking to this server's API stand-in. */
function payloadOf(name: string): unknown {
  const sample = samples[`./sample_payloads/${name === brokenSample ? "drawing" : name}.json`];
  if (sample === undefined) throw new Error(`No sample ${name}`);
  const payload: Record<string, unknown> = { ...sample, apiDomain: window.location.origin };
  if (name === brokenSample) delete payload.problem;
  return payload;
}

/** As the host sends it: Base64 text of a gzip stream of the UTF-8 JSON. */
function compress(json: unknown): string {
  const bytes = gzipSync(new TextEncoder().encode(JSON.stringify(json)));
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

let nextId = 1;
const pending = new Map<number, (reply: Record<string, unknown>) => void>();

window.addEventListener("message", (event) => {
  if (event.source !== frame.contentWindow || event.origin !== moduleOrigin) return;
  const data = event.data as Record<string, unknown>;
  if (data?.channel !== hostChannelName) return;
  if (data.method === "close") {
    write("Module asked to close");
    frame.removeAttribute("src");
    return;
  }
  const resolve = typeof data.id === "number" ? pending.get(data.id) : undefined;
  if (resolve !== undefined) {
    pending.delete(data.id as number);
    resolve(data);
  }
});

function call(
  method: string,
  argument: string,
  waitMs: number,
): Promise<Record<string, unknown> | undefined> {
  const id = nextId++;
  return new Promise((resolve) => {
    pending.set(id, resolve);
    frame.contentWindow?.postMessage(
      { channel: hostChannelName, id, method, argument },
      moduleOrigin,
    );
    setTimeout(() => {
      if (pending.delete(id)) resolve(undefined);
    }, waitMs);
  });
}

/** Until its channel is installed the module serves no call: ask until it answers. */
async function whenReady(): Promise<void> {
  const probe = compress({});
  for (;;) {
    if ((await call("METHOD_READY", probe, 150)) !== undefined) return;
  }
}

async function launch(name: string, device: string): Promise<void> {
  const size = devices.get(device) ?? devices.get("tablet")!;
  frame.width = String(size.width);
  frame.height = String(size.height);
  log.textContent = "";
  const loaded = new Promise((resolve) => frame.addEventListener("load", resolve, { once: true }));
  frame.src = new URL("/index.html", moduleOrigin).href;
  await loaded;
  await whenReady();
  const started = performance.now();
  const reply = await call(launchMethod, compress(payloadOf(name)), 10_000);
  write(
    `Launched ${name}: ${reply === undefined ? "no answer" : JSON.stringify(reply.result ?? reply.error)}`,
  );
  // Launch to the first painted frame of the page the module opened.
  const opened = () => frame.contentDocument?.querySelector("header, main p") ?? null;
  while (opened() === null) await new Promise((resolve) => requestAnimationFrame(resolve));
  await new Promise((resolve) => requestAnimationFrame(resolve));
  document.body.dataset.firstPaintMs = String(Math.round(performance.now() - started));
}

element<HTMLButtonElement>("launch").addEventListener("click", () => {
  void launch(sampleSelect.value, deviceSelect.value);
});

const sample = params.get("sample");
const device = params.get("device") ?? "tablet";
deviceSelect.value = device;
if (sample !== null) {
  sampleSelect.value = sample;
  void launch(sample, device);
}
