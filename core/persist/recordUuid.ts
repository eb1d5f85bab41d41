import { randomUUID } from 'expo-crypto';

/**
 * The `uuid` of a new measurement or dose: its type name, a point and a random version-4 UUID,
 * by which the backend recognises a record sent twice.
 */
export function newRecordUuid(typeName: string): string {
  return `${typeName}.${randomUUID()}`;
}
