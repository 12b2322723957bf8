// Generic operations on the node at a path of the realtime database: set, update, remove and a value
// stream. `firebase/database` is loaded on first use, so it stays out of the start-up bundle.
import type * as Rtdb from 'firebase/database';
import { consoleLine } from '../log';

/** A node's value read as a map of text keys. */
export type NodeMap = { readonly [key: string]: unknown };

/** Ends a subscription; calling it again does nothing. */
export type Cancel = () => void;

/** A lazy stream: each `listen` opens its own subscription, which lasts until it is cancelled. */
export interface Stream<T> {
  listen(onItem: (item: T) => void, onError?: (error: unknown) => void): Cancel;
}

export interface OpenDatabase {
  readonly database: Rtdb.Database;
  readonly api: typeof Rtdb;
}

export class NotAMapError extends Error {
  override name = 'NotAMapError';
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function asNodeMap(path: string, value: unknown): NodeMap | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'object' && !Array.isArray(value)) return value as NodeMap;
  throw new NotAMapError(`The node at ${path} is not a map: ${textForm(value)}`);
}

export class RealtimeDatabaseClient {
  private opening: Promise<OpenDatabase> | null = null;

  constructor(private readonly open: () => Promise<OpenDatabase>) {}

  private db(): Promise<OpenDatabase> {
    if (!this.opening) {
      this.opening = this.open();
      // A failed open (no cloud app yet, no network for the library chunk) is tried again next time.
      this.opening.catch(() => {
        this.opening = null;
      });
    }
    return this.opening;
  }

  /** Replaces the node at `path` (or at `path/child`) by `value`. */
  async setRealtimeNode(value: NodeMap, path: string, child?: string): Promise<void> {
    const { database, api } = await this.db();
    const target = child === undefined ? path : `${path}/${child}`;
    await api.set(api.ref(database, target), value);
  }

  /** Writes the given keys of the node at `path`, leaving its other fields as they are. */
  async updateRealtimeNode(map: NodeMap, path: string): Promise<void> {
    const { database, api } = await this.db();
    await api.update(api.ref(database, path), map);
  }

  async removeRealtimeNode(path: string): Promise<void> {
    consoleLine(path);
    const { database, api } = await this.db();
    await api.remove(api.ref(database, path));
  }

  /**
   * The value events of the node at `path`, each turned into an item by `mapper` (the value as a map,
   * or null when the node does not exist). A value that is not a map, or a mapper that throws, gives an
   * error for that event; the stream goes on with the next one.
   */
  realtimeNodeStream<T>(path: string, mapper: (value: NodeMap | null) => T): Stream<T> {
    return {
      listen: (onItem, onError = () => {}) => {
        let cancelled = false;
        let unsubscribe: (() => void) | null = null;
        this.db().then(
          ({ database, api }) => {
            if (cancelled) return;
            unsubscribe = api.onValue(
              api.ref(database, path),
              (snapshot) => {
                const value: unknown = snapshot.val();
                // A booking's node is large and changes often: its text form is made once for both lines.
                const valueText = textForm(value);
                consoleLine(`Snapshot: ${textForm({ key: snapshot.key, value })}`);
                consoleLine(`Snapshot Value: ${valueText}`);
                consoleLine(`Snapshot String: ${valueText}`);
                let item: T;
                try {
                  item = mapper(asNodeMap(path, value));
                } catch (error) {
                  onError(error);
                  return;
                }
                onItem(item);
              },
              (error) => onError(error),
            );
          },
          (error) => {
            if (!cancelled) onError(error);
          },
        );
        return () => {
          if (cancelled) return;
          cancelled = true;
          unsubscribe?.();
        };
      },
    };
  }
}
