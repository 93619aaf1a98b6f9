/** The Wi-Fi access point the device is connected to. */
export interface WifiInfo {
  /** The access point's BSSID as the platform reports it, or null when there is none (or it cannot be read). */
  getBssid(): Promise<string | null>;
}
