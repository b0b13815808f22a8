import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The page the browser journeys open: the drawing canvas of a launched problem's drawing box.
export const journeyPage = "e2e/pages/drawing_canvas.html";

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    rollupOptions: { input: { drawing_canvas: journeyPage } },
  },
  preview: { host: "127.0.0.1", strictPort: true },
  server: { host: "127.0.0.1", strictPort: true },
});
