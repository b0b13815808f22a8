// Loaded as the depiction page's script by the sandbox test: reports what the page can reach.
function attempt(read: () => unknown): string {
  try {
    read();
    return "read";
  } catch (error) {
    return error instanceof DOMException ? error.name : "error";
  }
}

parent.postMessage(
  {
    probe: "depiction-frame",
    parentDocument: attempt(() => parent.document.title),
    storage: attempt(() => window.localStorage.length),
    cookie: attempt(() => document.cookie),
    origin: window.origin,
  },
  "*",
);
