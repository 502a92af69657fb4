// `npm start`: install what is missing, build, and serve the game on a fixed localhost port.
import { join } from "node:path";
import { build, ensureDependencies, root } from "./lib.mjs";

ensureDependencies();
build();
const { serve } = await import("./static-server.mjs");
const port = Number(process.env.PORT ?? 8420);
const { url } = await serve(join(root, "dist"), port);
console.log(`Versilo is being served at ${url} (Ctrl+C stops it)`);
