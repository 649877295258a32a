/** A photo the owner took or chose: where the file lies (its name ends in its extension) and its bytes. */
export interface PickedPhoto {
  /** The photo's file address or file name, e.g. "file:///…/IMG_0042.jpg" or "my-car.png". */
  fileAddress: string;
  /** The photo's bytes in Base64, as the chooser returns them. */
  base64: string;
}

/** The photo port: takes a photo with the camera or picks one from the library. */
export interface PhotoPort {
  /**
   * Lets the owner take or choose one photo. Resolves with it, or with null when the owner
   * cancels or the chooser fails; never rejects.
   */
  pickPhoto(): Promise<PickedPhoto | null>;
}
