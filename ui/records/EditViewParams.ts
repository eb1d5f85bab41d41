import type { ResultKey } from '../../core/ports/screenResults';
import type { RootParamList, RouteData } from '../navigation/routeParams';
import type { RouteName } from '../navigation/routeTable';

/** The route parameters of the record edit screens, which the record lists and other screens hand on. */
export interface EditViewParams<R = object> {
  /** The local key of the record to edit. */
  localId?: number;
  /** The record to edit as the opening screen holds it (a stored record, or a connected profile's record from the backend), as data. */
  remoteItem?: RouteData<R>;
  /** Hears a save or a delete. */
  resultKey?: ResultKey;
}

declare module '../navigation/routeParams' {
  interface RouteParams {
    journalEdit: EditViewParams | undefined;
    reminderEdit: EditViewParams | undefined;
    documentEdit: EditViewParams | undefined;
  }
}

/** The routes whose params are those of an edit screen and take `EditViewParams<R>`: the edit screens a list of `R` records may open. */
export type EditRoute<R> = {
  [Route in RouteName]: keyof EditViewParams extends keyof NonNullable<RootParamList[Route]>
    ? EditViewParams<R> extends RootParamList[Route]
      ? Route
      : never
    : never;
}[RouteName];
