/**
 * Runs `callback` once the next frame has been drawn: a task posted from the frame's animation
 * callback runs after its style, layout and paint. Returns the cancel function.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The work asked for before the coming frame, to run together after it. */
let comingBatch: Set<() => void> | null = null;

function startBatch(): Set<() => void> {
  const batch = new Set<() => void>();
  comingBatch = batch;
  afterNextPaint(() => {
    if (comingBatch === batch) comingBatch = null;
    const run = () => {
      for (const work of batch) work();
    };
    if (typeof scheduler === 'undefined' || typeof scheduler.postTask !== 'function') run();
    else void scheduler.postTask(run, { priority: 'background' });
  });
  return batch;
}

/**
 * Runs `callback` once the next frame has been drawn, after the tasks queued meanwhile: at the
 * browser's background priority where it has one, else in the task after the frame. Work asked
 * for before the same frame runs together, in the order asked. Returns the cancel function.
 */
export function backgroundAfterNextPaint(callback: () => void): () => void {
  const batch = comingBatch ?? startBatch();
  const work = () => callback();
  batch.add(work);
  return () => {
    batch.delete(work);
  };
}

/**
 * Runs `requests` now or, when they only refresh what the page shows already, as
 * `backgroundAfterNextPaint` does. Returns the cancel function of a later run.
 */
export function requestsNowOrAfterPaint(
  refreshesOnly: boolean,
  requests: () => void,
): (() => void) | undefined {
  if (refreshesOnly) return backgroundAfterNextPaint(requests);
  requests();
  return undefined;
}
