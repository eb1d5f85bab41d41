/** The route parameters of the record edit screens, which the record lists and other screens hand on. */
export interface EditViewParams<R = object> {
  /** The local key of the record to edit. */
  localId?: number;
  /** The record to edit as the opening screen holds it: a stored record, or a connected profile's record from the backend. */
  remoteItem?: R;
  /** Called after a save or a delete; its argument, if any, means nothing. */
  onReloadRequest?: (...ignored: unknown[]) => void;
}
