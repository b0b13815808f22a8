import { createRoot } from "react-dom/client";
import { main } from "./main";
import { App } from "./src/app/app";
import { SentryCrashReporter } from "./src/domain/utils/helpers/crash_reporter";
import { platformPackageInfo } from "./src/domain/utils/platform/package_info";
import { webAssetBundle } from "./src/presentation/platform/web_asset_bundle";
import { GlobalFunctionHostChannel } from "./src/presentation/screens/placeholder_screen/global_function_host_channel";
import type { HostChannel } from "./src/presentation/screens/placeholder_screen/host_channel";
import { PostMessageHostChannel } from "./src/presentation/screens/placeholder_screen/post_message_host_channel";

// The host origin is a build setting; a development build takes the page's own origin, where
// the development host page is served.
const hostOrigin: string = import.meta.env.VITE_HOST_ORIGIN ?? window.location.origin;

// In a frame the host is the parent page; at the top the host is a native web view.
const channel: HostChannel =
  window.parent !== window
    ? new PostMessageHostChannel(window, hostOrigin)
    : new GlobalFunctionHostChannel(window as unknown as Record<string, unknown>);

const root = document.getElementById("root");
if (root === null) throw new Error("The page has no root element");

async function start(page: HTMLElement): Promise<void> {
  const version = await platformPackageInfo().then(
    (info) => info.version,
    () => "1.0.0",
  );
  await main({
    assets: webAssetBundle(new URL(".", window.location.href).href, version),
    crashReporter: new SentryCrashReporter(),
    storage: () => window.localStorage,
    channel,
    clipboard: { writeText: (text) => navigator.clipboard.writeText(text) },
    window,
    start: (services) => createRoot(page).render(<App services={services} />),
  });
}

void start(root);
