/**
 * Turns a source of connection reports (which may repeat a state, or report the current one at
 * once) into the changes between online and offline that `Network.onChange` promises.
 */
export function onlineChanges(listener: (online: boolean) => void): (online: boolean) => void {
  let last: boolean | undefined;
  return (online) => {
    const changed = last !== undefined && online !== last;
    last = online;
    if (changed) listener(online);
  };
}
