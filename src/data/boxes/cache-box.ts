/*
 * Keeps Instagram maps in a local box and empties it by age. The age is checked only when `init`
 * opens the box, so a long session is not cleaned midway. `init` has to finish first: the
 * accessors throw while the box is closed.
 */
import type { JsonMap } from "../../common/tools/json-readers";
import { clock } from "../../platform/clock";
import { BoxCollectionRecords } from "./box-collection-records";
import { VexoBox } from "./vexo-box";

export const CLEAN_INTERVAL_MS = 86_400_000;

/** Throw-away data, emptied at the first start after a day has passed since the last clean. */
export class CacheBoxStore extends VexoBox {
  readonly boxKey = "tavoli_cache";

  get cleanTimeKey(): string {
    return `hive_box_clean_interval_${this.boxKey}`;
  }

  override async init(): Promise<void> {
    if (this.isOpen) return;
    await super.init();
    const lastClean = this.box.get(this.cleanTimeKey);
    const now = clock.now();
    if (typeof lastClean === "number") {
      // With a stamp of 1_000, a start at 86_401_000 keeps the data and one at 86_401_001 clears
      // it.
      if (lastClean + CLEAN_INTERVAL_MS >= now) return;
      this.box.clear();
    }
    // Comes after the clear, which would take the stamp too.
    this.box.put(this.cleanTimeKey, now);
  }

  getInstagramCache(id: string): JsonMap | undefined {
    return BoxCollectionRecords.map(this.box, `instagram_${id}`);
  }

  /** Finishes once the map is on disk. */
  async setInstagramCache(id: string, map: JsonMap): Promise<void> {
    this.box.put(`instagram_${id}`, map);
    await this.box.flush();
  }
}

let instance: CacheBoxStore | undefined;

export function CacheBox(): CacheBoxStore {
  instance ??= new CacheBoxStore();
  return instance;
}

/** Tests only. */
export function resetCacheBox(): void {
  instance?.close();
  instance = undefined;
}
