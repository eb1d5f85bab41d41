/** What a call screen asks of the device while it shows: stay awake, turn freely, talk through the loudspeaker. */
export interface CallDevice {
  /** Starts the call's device state; the answer ends it. */
  begin(onOrientation: (portrait: boolean) => void): () => void;
}
