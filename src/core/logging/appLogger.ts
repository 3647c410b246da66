/** The one application log: debug and error, silent in production builds. */

export type LogLevel = 'debug' | 'error';

export interface LogSink {
  write(level: LogLevel, message: string, detail?: unknown): void;
}

const consoleSink: LogSink = {
  write(level, message, detail) {
    const stamp = new Date().toISOString();
    const head = `┌ ${level.toUpperCase()} ${stamp}\n│ ${message.split('\n').join('\n│ ')}`;
    if (level === 'error') {
      if (detail === undefined) console.error(`${head}\n└`);
      else console.error(`${head}\n└`, detail);
    } else if (detail === undefined) {
      console.debug(`${head}\n└`);
    } else {
      console.debug(`${head}\n└`, detail);
    }
  },
};

const silentSink: LogSink = { write() {} };

function isProductionBuild(): boolean {
  try {
    return import.meta.env.PROD === true && import.meta.env.MODE !== 'test';
  } catch {
    return false;
  }
}

let sink: LogSink = isProductionBuild() ? silentSink : consoleSink;

export const appLogger = {
  debug(message: string, detail?: unknown): void {
    sink.write('debug', message, detail);
  },
  error(message: string, error?: unknown): void {
    sink.write('error', message, error);
  },
  /** False when debug lines go nowhere (a production build), so a costly line need not be built. */
  get writes(): boolean {
    return sink !== silentSink;
  },
  /** Tests capture log lines through their own sink. */
  useSink(next: LogSink | null): void {
    sink = next ?? (isProductionBuild() ? silentSink : consoleSink);
  },
};
