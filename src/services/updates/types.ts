/** The over-the-air code update port: the same operations on every platform. */
export interface UpdatesPort {
  /**
   * Checks for a new version of the app's code and installs it at once when there is one.
   * Never fails: a check that goes wrong leaves the running code as it is.
   */
  checkAndInstallUpdate(): Promise<void>;
}
