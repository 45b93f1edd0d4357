import { logFailure } from '@/platform/failureLog';
import { readStoredTextSync } from '@/platform/storedTextSync';

import { storage, type DocumentReader } from './storage';

/** What the app keeps of one stored document: its key, its name in the log, its reader. */
export interface DocumentDeclaration<Document> {
  /** The key of the document in the store. */
  key: string;
  /** What the document holds, as a failure's log names it ("the preferences"). */
  name: string;
  /**
   * Reads a stored document leniently, through its schema: undefined when there is none to take.
   * Given undefined when no document is stored.
   */
  read: (document: unknown) => Document | undefined;
}

/**
 * How a change of a stored document ended: `stored` with the document written, `unchanged` when
 * the change gave nothing to write, `refused` when the store refused it (a full store, say).
 */
export type ChangeOutcome<Document> =
  { status: 'stored'; document: Document } | { status: 'unchanged' | 'refused' };

/** A document kept in the store, read, written and followed as its declaration says. */
export interface StoredDocument<Document> {
  /**
   * Reads the document and stores what `change` makes of it, in one turn of the store's queue
   * under the store's lock across tabs, so that no other tab writes in between. `change` is given
   * undefined when there is no document to take (none, not JSON or not readable), and gives
   * undefined to store nothing. A refusal (or a change that throws) is logged, never thrown.
   */
  change(
    change: (stored: Document | undefined) => Document | undefined,
  ): Promise<ChangeOutcome<Document>>;
  /** The document as stored, read as `change` reads it; undefined when there is none to take. */
  load(): Promise<Document | undefined>;
  /**
   * The document as stored, read at once where the platform can (a browser): what `load` would
   * give, without waiting. Undefined where it cannot, or when there is none to take; a failure is
   * left to `load` and `change` to log, which read the same document a moment later.
   */
  readNow(): Document | undefined;
  /**
   * Calls `listener` with the document each time another tab of the app changes it (undefined
   * when there is none to take); gives back the function that stops it.
   */
  follow(listener: (stored: Document | undefined) => void): () => void;
}

/** The one way the app keeps a document in the store. */
export function storedDocument<Document>({
  key,
  name,
  read,
}: DocumentDeclaration<Document>): StoredDocument<Document> {
  const readFrom = (reader: DocumentReader): Document | undefined => {
    try {
      return read(reader());
    } catch (error) {
      // Not JSON, or a reader that could not cope: the document in force stays.
      logFailure(`Reading ${name}`, error);
      return undefined;
    }
  };

  const change: StoredDocument<Document>['change'] = async (make) => {
    let next: Document | undefined;
    try {
      const written = await storage.update(key, (reader) => {
        next = make(readFrom(reader));
        return next;
      });
      return written && next !== undefined
        ? { status: 'stored', document: next }
        : { status: 'unchanged' };
    } catch (error) {
      logFailure(`Reading or storing ${name}`, error);
      return { status: 'refused' };
    }
  };

  return {
    change,
    async load() {
      let stored: Document | undefined;
      // Nothing is written, so only the read can be refused, which leaves none.
      await change((read) => {
        stored = read;
        return undefined;
      });
      return stored;
    },
    readNow() {
      try {
        const text = readStoredTextSync(key);
        return text === null ? undefined : read(JSON.parse(text));
      } catch {
        return undefined;
      }
    },
    follow: (listener) => storage.watch(key, (reader) => listener(readFrom(reader))),
  };
}
