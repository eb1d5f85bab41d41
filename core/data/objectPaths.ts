/** The actions of an object type's backend paths: the type key, "/" and the action ("metric/save"). */
export const ObjectAction = Object.freeze({
  SAVE: 'save',
  SAVE_FOR_OTHER: 'saveForOther',
  DELETE: 'delete',
  DELETE_FOR_OTHER: 'deleteForOther',
  LOAD: 'load',
  LOAD_OTHERS: 'loadOthers',
  SYNCED: 'synced',
} as const);

export type ObjectActionValue = (typeof ObjectAction)[keyof typeof ObjectAction];

export function objectPath(typeKey: string, action: ObjectActionValue): string {
  return `${typeKey}/${action}`;
}
