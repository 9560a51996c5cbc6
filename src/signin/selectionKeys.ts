/** The key-value keys of the selection kept between starts. */
export const SELECTION_KEYS = { locationID: 'locationID', deviceID: 'deviceID' } as const;
