/**
 * The module's console lines. Everything the module logs goes through here, so tests can read
 * the lines and the host page can show them.
 */
export type LogSink = (line: string) => void;

const sinks = new Set<LogSink>();

export function log(line: string): void {
  console.log(line);
  for (const sink of sinks) sink(line);
}

export function logError(line: string, error?: unknown): void {
  const text = error === undefined ? line : `${line}: ${describeError(error)}`;
  console.error(text);
  for (const sink of sinks) sink(text);
}

export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
