export type DatabaseErrorCode =
  | 'INVALID_SCHEMA'
  | 'NOT_THIS_DATABASE'
  | 'VERSION_TOO_NEW'
  | 'SCHEMA_CHANGED'
  | 'MIGRATION_FAILED'
  | 'UNKNOWN_TYPE'
  | 'UNKNOWN_FIELD'
  | 'INVALID_VALUE'
  | 'MISSING_VALUE'
  | 'DUPLICATE_KEY'
  | 'DUPLICATE_VALUE'
  | 'NOT_FOUND'
  | 'NOT_IN_WRITE'
  | 'NESTED_WRITE'
  | 'READ_ONLY'
  | 'CLOSED';

/** Every failure of the object database; messages name types and fields, never stored values. */
export class DatabaseError extends Error {
  constructor(
    readonly code: DatabaseErrorCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'DatabaseError';
  }
}
