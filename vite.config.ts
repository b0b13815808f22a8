import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { buildSettingsDefine } from "./build_constants";
import { localApiPlugin } from "./dev/local_api";
import { smilesDepictionAssets } from "./smiles_depiction_assets";

// The page the browser journeys open: the drawing canvas of a launched problem's drawing box.
export const journeyPage = "e2e/pages/drawing_canvas.html";

export default defineConfig({
  plugins: [react(), smilesDepictionAssets(), localApiPlugin()],
  define: buildSettingsDefine(),
  build: {
    outDir: "dist",
    emptyOutDir: true,
    rollupOptions: {
      input: { module: "index.html", host: "dev/host.html", drawing_canvas: journeyPage },
    },
  },
  preview: { host: "127.0.0.1", strictPort: true },
  server: { host: "127.0.0.1", strictPort: true },
});
