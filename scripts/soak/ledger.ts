/**
 * What the app reported saved during a soak, and the comparison of that with the stores at its
 * end. Each record is known by a key of its own (a journal's description, a drug's name, a dose's
 * drug, day and time), which every device and the backend keep as they were given it.
 */

/**
 * `live` and `deleted` are what the app reported; `maybe` a save or delete whose tab was closed
 * before the app answered, which may have happened or not, but then everywhere alike.
 */
export type Presence = 'live' | 'deleted' | 'maybe';

export interface Entry {
  presence: Presence;
  /** The values the record may hold: the last reported one, and one whose report a closed tab cut off. */
  values: Set<string>;
  /** An entry with an unknown outcome takes no further change: what it was changed from is not known. */
  frozen: boolean;
}

export type Kind = 'journal' | 'drug' | 'dose';

/** A record as a place holds it. */
export interface Held {
  key: string;
  value: string;
}

export interface Place {
  name: string;
  records: Record<Kind, Held[]>;
  /** Each drug's remaining pill count, by the drug's key. */
  stock: Map<string, number | null>;
}

export type FindingKind = 'lost' | 'doubled' | 'revived' | 'changed' | 'unknown' | 'disagree' | 'stock';

export interface Finding {
  kind: FindingKind;
  what: string;
  detail: string;
}

export class Ledger {
  readonly entries: Record<Kind, Map<string, Entry>> = { journal: new Map(), drug: new Map(), dose: new Map() };

  /** A save, edit or delete the app reported done. */
  reported(kind: Kind, key: string, change: { value: string } | 'deleted'): void {
    const entry = this.entries[kind].get(key);
    if (change === 'deleted') this.entries[kind].set(key, { presence: 'deleted', values: entry?.values ?? new Set(), frozen: true });
    else this.entries[kind].set(key, { presence: 'live', values: new Set([change.value]), frozen: false });
  }

  /** A save, edit or delete whose tab closed before the app answered. */
  unsure(kind: Kind, key: string, change: { value: string } | 'deleted'): void {
    const entry = this.entries[kind].get(key);
    const values = new Set(entry?.values ?? []);
    if (change !== 'deleted') values.add(change.value);
    // An edit of a record reported live leaves it live; a first save or a delete may not have happened.
    const presence: Presence = entry?.presence === 'live' && change !== 'deleted' ? 'live' : 'maybe';
    this.entries[kind].set(key, { presence, values, frozen: true });
  }

  /** Keys of the kind that may still be changed, oldest first. */
  changeable(kind: Kind): string[] {
    return [...this.entries[kind]].filter(([, entry]) => entry.presence === 'live' && !entry.frozen).map(([key]) => key);
  }

  /** The last reported value of a record that may still be changed. */
  valueOf(kind: Kind, key: string): string | undefined {
    const entry = this.entries[kind].get(key);
    return entry && !entry.frozen ? [...entry.values][0] : undefined;
  }

  /** Every difference between the ledger and the places, and between the places. */
  compare(places: readonly Place[]): Finding[] {
    const findings: Finding[] = [];
    for (const kind of Object.keys(this.entries) as Kind[]) {
      const counted = places.map((place) => countByKey(place.records[kind]));
      for (const [key, entry] of this.entries[kind]) {
        const what = `${kind} "${key}"`;
        places.forEach((place, index) => {
          const held = counted[index].get(key) ?? [];
          if (held.length > 1) findings.push({ kind: 'doubled', what, detail: `${held.length} on ${place.name}` });
          if (entry.presence === 'live' && held.length === 0) findings.push({ kind: 'lost', what, detail: `none on ${place.name}` });
          if (entry.presence === 'deleted' && held.length > 0) findings.push({ kind: 'revived', what, detail: `deleted, yet on ${place.name}` });
          for (const value of held) {
            if (entry.presence !== 'deleted' && !entry.values.has(value)) {
              findings.push({ kind: 'changed', what, detail: `"${value}" on ${place.name}, reported ${[...entry.values].map((v) => `"${v}"`).join(' or ')}` });
            }
          }
        });
        if (entry.presence === 'maybe') {
          const found = places.map((place, index) => `${place.name} ${counted[index].get(key)?.length ?? 0}`);
          if (new Set(counted.map((byKey) => Math.min(byKey.get(key)?.length ?? 0, 1))).size > 1)
            findings.push({ kind: 'disagree', what, detail: found.join(', ') });
        }
      }
      places.forEach((place, index) => {
        for (const key of counted[index].keys()) {
          if (!this.entries[kind].has(key)) findings.push({ kind: 'unknown', what: `${kind} "${key}"`, detail: `on ${place.name}, never saved` });
        }
      });
    }
    for (const key of this.entries.drug.keys()) {
      const counts = places.map((place) => place.stock.get(key));
      if (new Set(counts).size > 1) {
        findings.push({ kind: 'stock', what: `drug "${key}"`, detail: places.map((place, index) => `${place.name} ${counts[index] ?? 'none'}`).join(', ') });
      }
    }
    return findings;
  }
}

function countByKey(records: readonly Held[]): Map<string, string[]> {
  const byKey = new Map<string, string[]>();
  for (const { key, value } of records) byKey.set(key, [...(byKey.get(key) ?? []), value]);
  return byKey;
}

/** A small seeded generator (mulberry32): the same seed draws the same numbers. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
