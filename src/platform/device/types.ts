/** What the app knows of the device it runs on. */
export interface DeviceDetails {
  /** A random id generated on first use and kept on the device. */
  readonly deviceId: string;
  readonly platform: string;
  readonly model: string;
  readonly brand: string;
  readonly osVersion: string;
  readonly userAgent: string;
}

export interface DeviceInfo {
  read(): Promise<DeviceDetails>;
}
