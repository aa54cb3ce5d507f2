/* Number tables of the pay-at-pump wire; each also looks up the name by its number. */

export enum SessionType {
  PayInApp = 1,
  PayByPlate = 2,
}

/** Pump grade numbers, keyed by the fuel-grade wire values. */
export enum PKivoAFuelType {
  kivodiesel = 0,
  kivo91unleaded = 1,
  kivoxpremium = 2,
}
