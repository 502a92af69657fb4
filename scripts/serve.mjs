// `npm run preview`: serve the existing production build.
import { join } from "node:path";
import { root } from "./lib.mjs";
import { serve } from "./static-server.mjs";

const { url } = await serve(join(root, "dist"), Number(process.env.PORT ?? 8420));
console.log(`Versilo is being served at ${url}`);
