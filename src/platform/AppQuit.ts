/** The platform's close-the-app request. */
export interface AppQuit {
  /**
   * Asks the platform to close the app. Resolves true when it is closing, false
   * when the platform refused (a browser closes only tabs that a script opened).
   */
  quit(): Promise<boolean>;

  /** Starts the app afresh from its first screen, as after closing and opening it again. */
  restart(): void;
}
