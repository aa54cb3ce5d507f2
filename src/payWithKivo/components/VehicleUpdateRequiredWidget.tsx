export interface VehicleUpdateRequiredWidgetProps {
  whereFrom: string;
}

/** Warns of pay-by-plate vehicles that need an update; none can need one yet. */
export function VehicleUpdateRequiredWidget(_props: VehicleUpdateRequiredWidgetProps) {
  return null;
}
