/** Plain printing and the developer log (label-and-value lines). No levels. */
export interface LogSink {
  print(message: string): void;
  developer(label: string, value: string): void;
}

const consoleSink: LogSink = {
  print: (message) => console.log(message),
  developer: (label, value) => console.log(value === '' ? label : `${label}${value}`),
};

let sink: LogSink = consoleSink;

/** Routes log output elsewhere (tests capture it here); returns a function restoring the previous sink. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

export function print(message: unknown): void {
  sink.print(String(message));
}

/** One developer-log entry: a label and its value (the value may be omitted). */
export function devLog(label: string, value?: unknown): void {
  sink.developer(label, value === undefined ? '' : String(value));
}

type DebugPrint = (message: unknown) => void;

let debugPrintImpl: DebugPrint = (message) => sink.print(String(message));

/** Debug printing; start-up replaces it with a no-op. */
export function debugPrint(message: unknown): void {
  debugPrintImpl(message);
}

export function setDebugPrint(next: DebugPrint): void {
  debugPrintImpl = next;
}
