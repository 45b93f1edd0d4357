// What the browser tests, the benchmark and the build scripts keep on a page's window: marks
// they set in the page and read back, and the axe-core engine they inject.
interface Window {
  axe: { run(context: Document, options: object): Promise<{ violations: any[] }> };
  // Benchmark marks: when Home answered a press, when the download started, the long tasks seen.
  __interactiveAt?: number;
  __pressedAt?: number;
  // When a first press opened its screen, and when the page first painted (first-press row).
  __openedAt?: number;
  __paintedAt?: number;
  __downloadAt?: number;
  __longTasks: { start: number; duration: number }[];
  __layoutShift: number;
  layoutShift: number;
  // Browser test marks.
  __seen: { toggle: string[]; home: boolean };
  /** The wordings an item showed, frame by frame. */
  __wordings: string[];
  newWorker?: boolean;
  veltranoBuild?: string;
  workerStates: string[];
  shared: { title?: string; text: string; url?: string }[];
  shareAnswer?: 'share' | 'close' | 'fail';
  savedListWrites: { sequence: number; before: string | null; value: string }[];
  violations: string[];
  // Set by a name's markup only if it ran; how often the app asked to keep the storage.
  hostile?: number;
  persistRequests: number;
}

// The layout-shift entries of the performance timeline.
interface PerformanceEntry {
  readonly value: number;
  readonly hadRecentInput: boolean;
}
