/** The region of the welcome profile: a province and city, or a city located from the device. */
export interface LocationModel {
  readonly province?: string;
  readonly city?: string;
  readonly isLocated: boolean;
}
