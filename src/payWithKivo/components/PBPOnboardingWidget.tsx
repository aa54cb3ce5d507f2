export interface PBPOnboardingWidgetProps {
  addExtraMargin?: boolean;
  whereFrom: string;
}

/** The pay-by-plate onboarding tile; it shows nothing until pay by plate can be set up. */
export function PBPOnboardingWidget(_props: PBPOnboardingWidgetProps) {
  return null;
}
