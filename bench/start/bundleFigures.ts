// Builds the app as `npm start` does and measures what a first visit must download before
// the app runs: the entry chunk and every chunk it imports statically.
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const FIRESTORE = /[\\/]node_modules[\\/]@firebase[\\/]firestore[\\/]/;

export interface ChunkFigure {
  readonly file: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

export interface BundleFigures {
  /** The entry chunk first, then the chunks it pulls in before it runs. */
  readonly initial: readonly ChunkFigure[];
  readonly initialGzipBytes: number;
  /** Chunks holding Firestore's SDK, and whether any of them is initial. */
  readonly firestoreChunks: readonly string[];
  readonly firestoreInitial: boolean;
}

function outputsOf(result: Awaited<ReturnType<typeof build>>): Rollup.OutputChunk[] {
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output) =>
    'output' in output
      ? output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
      : [],
  );
}

/** The chunks loaded before the entry runs, in load order, each once. */
export function initialChunks(chunks: readonly Rollup.OutputChunk[]): Rollup.OutputChunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const order: Rollup.OutputChunk[] = [];
  const visit = (chunk: Rollup.OutputChunk): void => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    order.push(chunk);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) visit(imported);
    }
  };
  chunks.filter((chunk) => chunk.isEntry).forEach(visit);
  return order;
}

/** Builds the app into `outDir`, naming the Auth emulator at `authUrl`. */
export async function buildAndMeasure(outDir: string, authUrl: string): Promise<BundleFigures> {
  process.env.VITE_FIREBASE_AUTH_EMULATOR_URL = authUrl;
  const result = await build({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const chunks = outputsOf(result);
  const initial = initialChunks(chunks).map((chunk) => ({
    file: chunk.fileName,
    bytes: Buffer.byteLength(chunk.code),
    gzipBytes: gzipSync(chunk.code, { level: 9 }).length,
  }));
  const firestoreChunks = chunks
    .filter((chunk) => chunk.moduleIds.some((id) => FIRESTORE.test(id)))
    .map((chunk) => chunk.fileName);
  return {
    initial,
    initialGzipBytes: initial.reduce((sum, chunk) => sum + chunk.gzipBytes, 0),
    firestoreChunks,
    firestoreInitial: initial.some((chunk) => firestoreChunks.includes(chunk.file)),
  };
}
